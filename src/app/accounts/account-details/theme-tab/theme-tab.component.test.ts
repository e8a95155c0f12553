/*
 * Checks how the tab bar splits its tabs into rows, first through the pure tabBarLayout function
 * and then through the rendered ThemeTabComponent. The component tests start with render, which
 * sets the inputs, draws once, stores the host element in the shared root and returns the fixture
 * with the ids of emitted tabs. The small readers below it query that root, so they work only
 * after render has run. Where a test reads the shown row again after a click or a new input, it
 * calls detectChanges first.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { AccountDetailsTab, TAB_LIST } from '../account-details-tabs';
import { AccountDetailsWidgetsModule } from '../account-details-widgets.module';
import { tabBarLayout } from './tab-bar-layout';
import { ThemeTabComponent } from './theme-tab.component';

describe('tabBarLayout', () => {
  // n tabs, active position p: first-row size, second row, starts on the second row.
  it.each([
    [4, 0, 4, false, false],
    [4, 4, 4, false, false],
    [5, 5, 5, false, false],
    [5, 1, 5, false, false],
    [6, 4, 4, true, false],
    [6, 5, 4, true, true],
    [6, 6, 4, true, true],
    [9, 1, 4, true, false],
    [9, 4, 4, true, false],
    [9, 5, 4, true, true],
    [9, 8, 4, true, true],
    [9, 9, 4, true, true],
    [9, 0, 4, true, false],
  ])('n = %i, p = %i: %i in the first row, second row %s, starting on it %s', (n, p, first, second, starts) => {
    // With n = 5 the first row takes all five, any other count gives four. So n = 6, p = 5 starts
    // on the second row because 5 > 4, while p = 0 stays on the first.
    expect(tabBarLayout(n, p)).toEqual({
      pagesInASection: first,
      isNextSlotVisible: second,
      startsOnSecondRow: starts,
    });
  });
});

describe('ThemeTabComponent', () => {
  const NINE: AccountDetailsTab[] = [
    TAB_LIST.transactions,
    TAB_LIST.makePayment,
    TAB_LIST.paymentHistory,
    TAB_LIST.myCardRewards,
    TAB_LIST.cardDetails,
    TAB_LIST.eStatement,
    TAB_LIST.notificationSettings,
    TAB_LIST.travelNotifications,
    TAB_LIST.lostStolen,
  ];
  let root: HTMLElement;

  // The inputs are set before the first detectChanges, so the first drawing already has its tabs
  // and its starting row.
  function render(visibleTabs: AccountDetailsTab[], activeTab: string) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AccountDetailsWidgetsModule],
    });
    const fixture = TestBed.createComponent(ThemeTabComponent);
    fixture.componentRef.setInput('visibleTabs', visibleTabs);
    fixture.componentRef.setInput('activeTab', activeTab);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    const selected: string[] = [];
    fixture.componentInstance.selectTab.subscribe((tab) => selected.push(tab.id));
    return { fixture, selected };
  }

  // Every test in this block calls render, so root is the current test's element by the time this
  // runs.
  afterEach(() => ionicSettled(root));

  const rowLabels = (row: 'first' | 'second') =>
    Array.from(root.querySelectorAll(`#account-tab-row-${row} .tab-label`)).map((label) => label.textContent?.trim());
  // Both rows can be in the DOM at once, so the row in view is told by the class on the track, not
  // by which row exists.
  const shownRow = () => (root.querySelector('.tab-track')?.classList.contains('show-second-row') ? 'second' : 'first');
  const marked = () =>
    Array.from(root.querySelectorAll('[aria-selected="true"]')).map((tab) => tab.getAttribute('data-tab'));

  it('draws four tabs in one row without MORE', () => {
    render(NINE.slice(0, 4), 'transactions');
    expect(rowLabels('first')).toEqual(['Transactions', 'Make Payment', 'Payment History', 'My Card Rewards']);
    expect(root.querySelector('.tab-more')).toBeNull();
  });

  it('draws five tabs in one row without MORE', () => {
    render(NINE.slice(0, 5), 'transactions');
    expect(rowLabels('first')).toHaveLength(5);
    expect(root.querySelector('#account-tab-row-second')).toBeNull();
  });

  it('pages six tabs: four and MORE, then BACK and two', () => {
    // Six is more than one row holds, so the first row drops to four tabs plus MORE, and slice(4)
    // leaves the fifth and sixth for the row after BACK.
    render(NINE.slice(0, 6), 'transactions');
    expect(rowLabels('first')).toEqual(['Transactions', 'Make Payment', 'Payment History', 'My Card Rewards', 'MORE']);
    expect(rowLabels('second')).toEqual(['BACK', 'Card Details', 'eSTATEMENTS']);
  });

  it('starts on the second row with Travel Notifications active, and BACK shows the first row', () => {
    // Travel Notifications is the eighth of nine tabs, and 8 > 4 puts it in the second row.
    const { fixture } = render(NINE, 'travelNotifications');
    expect(shownRow()).toBe('second');
    expect(marked()).toEqual(['travelNotifications']);
    expect(root.querySelector('#account-tab-row-first')?.hasAttribute('inert')).toBe(true);

    (root.querySelector('.tab-back') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(shownRow()).toBe('first');

    // A new list from the page returns the bar to the active tab's row.
    fixture.componentRef.setInput('visibleTabs', [...NINE]);
    // The copied array is what triggers this: signal inputs compare by identity, so passing NINE
    // itself again would leave the bar where BACK put it.
    fixture.detectChanges();
    expect(shownRow()).toBe('second');
  });

  it('marks no tab and shows the first row for an active tab that is not visible', () => {
    // An unknown id makes findIndex return -1, which becomes position 0, and 0 > 4 is false.
    render(NINE, 'nothing');
    expect(marked()).toEqual([]);
    expect(shownRow()).toBe('first');
  });

  it('reports a tapped tab, marks it only by the page’s input, and keeps eSTATEMENTS as written', () => {
    const { selected } = render(NINE, 'transactions');
    const eStatement = root.querySelector<HTMLButtonElement>('[data-tab="eStatement"]')!;
    eStatement.click();

    expect(selected).toEqual(['eStatement']);
    // The click only emits selectTab. The activeTab input has not changed, so the mark stays where
    // it was.
    expect(marked()).toEqual(['transactions']);
    expect(eStatement.querySelector('.tab-label')?.classList.contains('as-written')).toBe(true);
    expect(eStatement.getAttribute('role')).toBe('tab');
    expect(root.querySelector('[data-tab="transactions"] img')?.getAttribute('src')).toBe(
      TAB_LIST.transactions.selectedIcon,
    );
    expect(eStatement.querySelector('img')?.getAttribute('src')).toBe(TAB_LIST.eStatement.icon);
    expect(root.querySelector('.tab-more')?.getAttribute('role')).toBe('button');
  });
});
