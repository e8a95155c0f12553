/** An entry of the side menu; the title is also its identity. */
export interface MenuEntry {
  title: string;
  url: string;
  icons: string;
  /** A second line under the title. */
  message?: string;
}

const ICONS = 'assets/img/menu/';

export const MY_ACCOUNTS: MenuEntry = { title: 'My Accounts', url: '/dashboard', icons: `${ICONS}cc.svg` };
export const NOTIFICATION_SETTINGS: MenuEntry = {
  title: 'Notification Settings',
  url: 'notification-settings',
  icons: `${ICONS}message.svg`,
};
export const CARD_ON_FILE: MenuEntry = {
  title: 'Card On File',
  url: 'card-on-file',
  icons: `${ICONS}cardonfile.svg`,
  message: 'Manage Your Recurring Online Payments',
};
export const LOGOUT_ICON = `${ICONS}logout.svg`;

export function hasEntry(pages: readonly MenuEntry[], entry: MenuEntry): boolean {
  return pages.some((page) => page.title === entry.title);
}

/** The entries with the entry appended, unless one of that title is there already. */
export function withEntry(pages: MenuEntry[], entry: MenuEntry): MenuEntry[] {
  return hasEntry(pages, entry) ? pages : [...pages, entry];
}

export function withoutEntry(pages: MenuEntry[], entry: MenuEntry): MenuEntry[] {
  return pages.filter((page) => page.title !== entry.title);
}
