import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { Route } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { ThemeHeaderModule } from '../widgets/theme-header/theme-header.module';
import { PlaceholderPage } from './placeholder.page';

/** The one page that every area shows until its own pages arrive. */
@NgModule({
  imports: [CommonModule, IonicModule, ThemeHeaderModule],
  declarations: [PlaceholderPage],
  exports: [PlaceholderPage],
})
export class PlaceholderPageModule {}

/** The route of an area's placeholder page under the given title. */
export function placeholderRoute(path: string, title: string): Route {
  return { path, component: PlaceholderPage, data: { title } };
}
