/** How the tab bar lays out n tabs with the active one at 1-based position p (0: none active). */
export interface TabBarLayout {
  /** Tabs in the first row. */
  pagesInASection: number;
  /** There is a second row, reached by MORE. */
  isNextSlotVisible: boolean;
  /** The row of the active tab is the second one. */
  startsOnSecondRow: boolean;
}

/** Tabs per row. */
export const TABS_IN_A_SECTION = 5;

export function tabBarLayout(count: number, activePosition: number): TabBarLayout {
  const pagesInASection = count === TABS_IN_A_SECTION ? TABS_IN_A_SECTION : TABS_IN_A_SECTION - 1;
  const isNextSlotVisible = count > TABS_IN_A_SECTION;
  return {
    pagesInASection,
    isNextSlotVisible,
    startsOnSecondRow: isNextSlotVisible && activePosition > pagesInASection,
  };
}
