/** On Android the keyboard covers the lower part of a tab: once it has opened, the tab is scrolled up. */
export const KEYBOARD_SCROLL_DELAY_MS = 150;
const KEYBOARD_SCROLL_TOP = 300;

/** Scrolls the page content holding the tab, then brings the tab's end into view above the keyboard. */
export function bringTabAboveKeyboard(host: HTMLElement): void {
  const content = host.closest('ion-content') as
    (HTMLElement & { scrollToPoint?(x: number, y: number, duration?: number): Promise<void> }) | null;
  void content?.scrollToPoint?.(0, KEYBOARD_SCROLL_TOP, 0);
  host.scrollIntoView({ block: 'end' });
}
