import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { AlertsAndControlsService } from '../alerts-and-controls.service';
import { PolicyMessage } from '../models';
import { HOME_PATH } from '../preference-screens/preference-screen';

/** The notifications the alerts-and-controls platform sent the user, one of them expanded at a time. */
@Component({
  selector: 'app-alerts-and-controls-notifications',
  templateUrl: 'alerts-and-controls-notifications.page.html',
  styleUrl: 'alerts-and-controls-notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertsAndControlsNotificationsPage {
  private readonly navController = inject(NavController);

  readonly messages: readonly PolicyMessage[] = inject(AlertsAndControlsService).messages;
  /** The position of the expanded message, if any. */
  readonly expandedIndex = signal<number | undefined>(undefined);
  /** The positions whose description is longer than the collapsed height. */
  readonly overflowing = signal<ReadonlySet<number>>(new Set());

  readonly goBack = (): void => void this.navController.navigateBack(HOME_PATH);

  expandMessage(index: number): void {
    this.expandedIndex.set(index);
  }

  collapseMessage(): void {
    this.expandedIndex.set(undefined);
  }

  /** A description told whether its text fits the collapsed height. */
  protected measured(index: number, overflows: boolean): void {
    if (overflows === this.overflowing().has(index)) return;
    const next = new Set(this.overflowing());
    if (overflows) next.add(index);
    else next.delete(index);
    this.overflowing.set(next);
  }
}
