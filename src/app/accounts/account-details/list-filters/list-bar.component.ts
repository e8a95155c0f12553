import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { TransactionFilter } from '../../transactions/transaction-tables';

/** The search field and the status chips above a list of the account-details tabs. */
@Component({
  selector: 'app-list-bar',
  templateUrl: 'list-bar.component.html',
  styleUrl: 'list-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListBarComponent {
  readonly filters = input.required<readonly TransactionFilter[]>();
  readonly selected = input(0);
  readonly searchText = input('');
  /** The chips' group name for assistive technology. */
  readonly groupLabel = input.required<string>();
  readonly selectFilter = output<number>();
  readonly searchChange = output<string>();
}
