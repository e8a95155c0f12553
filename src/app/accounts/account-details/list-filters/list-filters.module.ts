import { NgModule } from '@angular/core';

import { SearchFilterPipe, SortFilterPipe, StatusFilterPipe } from './list-filter.pipes';

const PIPES = [StatusFilterPipe, SearchFilterPipe, SortFilterPipe];

/** The list filters of the account-details tabs. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class ListFiltersModule {}
