import AxeBuilder from '@axe-core/playwright';
import { expect, Page, TestInfo } from '@playwright/test';
import type { Result } from 'axe-core';

/** The bar every screen meets: WCAG 2.1 levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** What fails a journey; moderate and minor findings are attached to the report for review. */
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on what the page shows, for a journey at each page and dialog it reaches. */
export class Accessibility {
  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Fails on any serious or critical violation of what shows now; `screen` names it in the failure. */
  async check(screen: string): Promise<void> {
    await animationsSettled(this.page);
    const { violations } = await new AxeBuilder({ page: this.page }).withTags(WCAG_TAGS).analyze();
    if (violations.length > 0) {
      await this.testInfo.attach(`axe: ${screen}`, {
        body: JSON.stringify(violations, null, 2),
        contentType: 'application/json',
      });
    }
    const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
    expect(blocking.map(summary), `serious or critical accessibility violations on ${screen}`).toEqual([]);
  }
}

/** A dialog sliding in or a page fading is measured half drawn: wait for every finite animation to end. */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

function summary(violation: Result): string {
  const nodes = violation.nodes.slice(0, 4).map((node) => `${node.target.join(' > ')}: ${node.failureSummary ?? ''}`);
  return `${violation.id} (${violation.impact}): ${violation.help}\n  ${nodes.join('\n  ')}`;
}
