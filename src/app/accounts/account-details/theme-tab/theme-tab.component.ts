import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';

import { AccountDetailsTab } from '../account-details-tabs';
import { tabBarLayout } from './tab-bar-layout';

/**
 * The tab bar at the foot of the account-details page. It marks what the page says is active and reports taps;
 * with more than five tabs the first row ends with MORE, which slides to a second row of BACK and the rest.
 */
@Component({
  selector: 'app-theme-tab',
  templateUrl: 'theme-tab.component.html',
  styleUrl: 'theme-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ThemeTabComponent {
  readonly visibleTabs = input<readonly AccountDetailsTab[]>([]);
  /** The id of the page's active tab. */
  readonly activeTab = input<string>();
  /** The id of the content that the tabs control. */
  readonly contentId = input('account-details-content');
  readonly selectTab = output<AccountDetailsTab>();

  protected readonly layout = computed(() => {
    const tabs = this.visibleTabs();
    return tabBarLayout(tabs.length, tabs.findIndex((tab) => tab.id === this.activeTab()) + 1);
  });
  /** Tabs in the first row, and whether there is a second one; recomputed whenever an input changes. */
  readonly pagesInASection = computed(() => this.layout().pagesInASection);
  readonly isNextSlotVisible = computed(() => this.layout().isNextSlotVisible);
  protected readonly firstRow = computed(() => this.visibleTabs().slice(0, this.pagesInASection()));
  protected readonly secondRow = computed(() =>
    this.isNextSlotVisible() ? this.visibleTabs().slice(this.pagesInASection()) : [],
  );
  /**
   * The row shown: the active tab's row after every change of the inputs (the page hands a new list at each build),
   * else where MORE or BACK left it.
   */
  readonly showSecodnTabSection = linkedSignal(() => this.layout().startsOnSecondRow);

  onSelectTab(tab: AccountDetailsTab): void {
    this.selectTab.emit(tab);
  }

  protected toggleRow(): void {
    this.showSecodnTabSection.update((second) => !second);
  }
}
