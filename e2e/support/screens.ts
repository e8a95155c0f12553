import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { Accessibility } from './accessibility';

const SCREENS_FOLDER = join(__dirname, '..', '..', 'test-results', 'screens');

/** Pictures of each screen for review, one folder per phone; never compared pixel by pixel. */
export class ScreenAlbum {
  private count = 0;

  /** `chapter` starts every file name, so that the pictures of one tour sort together and in order. */
  constructor(
    private readonly page: Page,
    private readonly axe: Accessibility,
    private readonly testInfo: TestInfo,
    private readonly chapter: string,
  ) {}

  /** Checks the screen showing now with axe, then writes its picture as `<nn>-<name>.png`. */
  async take(name: string): Promise<void> {
    await this.axe.check(name);
    this.count += 1;
    const folder = join(SCREENS_FOLDER, this.testInfo.project.name);
    await mkdir(folder, { recursive: true });
    const file = `${this.chapter}-${String(this.count).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
    await this.page.screenshot({ path: join(folder, file), caret: 'hide' });
  }
}
