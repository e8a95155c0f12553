import type { Locator, Page } from '@playwright/test';

import { openSideMenu, signIn } from './app';
import { expect } from './journey';
import { passPasscode } from './passcode';

/** The side menu's picture and its way to the user settings. */
export const menuPicture = (page: Page): Locator => page.locator('ion-menu img.menu-picture');

export { openSideMenu };

/** Signs the user in and opens the user settings from the side menu, through their passcode step. */
export async function openUserSettings(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  await expect(page).toHaveURL(/\/dashboard$/);
  await openSideMenu(page);
  await page.locator('ion-menu .menu-edit').click();
  await passPasscode(page);
  await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
}

/** The page on screen: the framework keeps earlier pages of the stack in the document, hidden. */
export const shownPage = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/**
 * A picture file of the given size: a BMP, which the browser reads and the app turns into a JPEG. With `noise`
 * every pixel is random, so the JPEG stays large; otherwise the picture is one colour and the JPEG tiny.
 */
export function pictureFile(
  width: number,
  height: number,
  noise: boolean,
): { name: string; mimeType: string; buffer: Buffer } {
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const pixelBytes = rowSize * height;
  const buffer = Buffer.alloc(54 + pixelBytes);
  buffer.write('BM', 0, 'ascii');
  buffer.writeUInt32LE(buffer.length, 2);
  buffer.writeUInt32LE(54, 10);
  buffer.writeUInt32LE(40, 14);
  buffer.writeInt32LE(width, 18);
  buffer.writeInt32LE(height, 22);
  buffer.writeUInt16LE(1, 26);
  buffer.writeUInt16LE(24, 28);
  buffer.writeUInt32LE(pixelBytes, 34);
  let seed = 7;
  for (let offset = 54; offset < buffer.length; offset += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    buffer[offset] = noise ? seed >> 16 : 0x3c;
  }
  return { name: noise ? 'detailed.bmp' : 'portrait.bmp', mimeType: 'image/bmp', buffer };
}
