import { Pipe, PipeTransform } from '@angular/core';

import { FilterableRecord, searchFilter, sortFilter, statusFilter } from './list-filters';

/** `list | filter: key`: the records of one status. */
@Pipe({ name: 'filter', standalone: false })
export class StatusFilterPipe implements PipeTransform {
  transform<T extends FilterableRecord>(list: T[] | null | undefined, key: string): T[] | undefined {
    return statusFilter(list, key);
  }
}

/** `list | searchfilter: text`: the records that hold the text. */
@Pipe({ name: 'searchfilter', standalone: false })
export class SearchFilterPipe implements PipeTransform {
  transform<T extends FilterableRecord>(list: T[] | null | undefined, text: string | null | undefined): T[] {
    return searchFilter(list, text);
  }
}

/** `list | sortfilter: key`: the records in list order. */
@Pipe({ name: 'sortfilter', standalone: false })
export class SortFilterPipe implements PipeTransform {
  transform<T extends FilterableRecord>(list: T[] | null | undefined, key: string): T[] | undefined {
    return sortFilter(list, key);
  }
}
