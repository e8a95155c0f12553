import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ListBarComponent } from './list-bar.component';
import { SearchFilterPipe, SortFilterPipe, StatusFilterPipe } from './list-filter.pipes';

const DECLARATIONS = [StatusFilterPipe, SearchFilterPipe, SortFilterPipe, ListBarComponent];

/** The list filters of the account-details tabs and the bar that chooses them. */
@NgModule({ imports: [CommonModule, IonicModule], declarations: DECLARATIONS, exports: DECLARATIONS })
export class ListFiltersModule {}
