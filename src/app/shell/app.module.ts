import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

import { PLATFORM_PROVIDERS } from '../platform/platform-providers';
import { BrandMarkModule } from '../shared/widgets/brand-mark/brand-mark.module';
import { WELCOME_DIALOG_PROVIDER } from '../shared/dialogs/load-dialogs';
import { LoginPageModule } from '../signin/login/login-page.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { SideMenuComponent } from './side-menu/side-menu.component';

@NgModule({
  declarations: [AppComponent, SideMenuComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ hardwareBackButton: true, innerHTMLTemplatesEnabled: true }),
    LoginPageModule,
    BrandMarkModule,
    AppRoutingModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
    WELCOME_DIALOG_PROVIDER,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
