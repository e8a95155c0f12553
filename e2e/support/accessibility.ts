import AxeBuilder from '@axe-core/playwright';
import { expect, Page, TestInfo } from '@playwright/test';
import type { Result } from 'axe-core';

/** The bar every screen meets: WCAG 2.1 levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** What fails a journey; moderate and minor findings are attached to the report for review. */
const BLOCKING = new Set(['serious', 'critical']);
/** A scrolling area that a keyboard can reach (WCAG 2.1.1). */
const SCROLL_FOCUS_RULE = 'scrollable-region-focusable';
/** A control's name holds the words it shows (WCAG 2.5.3); axe counts the rule as experimental and skips it. */
const LABEL_IN_NAME_RULE = 'label-content-name-mismatch';
/** The smallest tap target, in CSS pixels, both ways. */
const TAP_TARGET = 44;

/** Runs axe on what the page shows, for a journey at each page and dialog it reaches. */
export class Accessibility {
  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Fails on any serious or critical violation of what shows now; `screen` names it in the failure. */
  async check(screen: string): Promise<void> {
    await animationsSettled(this.page);
    // Whether a scrolling area holds anything focusable is judged on the tree the framework's components show
    // (where an input's own field is hidden), as an assistive technology that walks that tree would.
    const scrolling = await new AxeBuilder({ page: this.page }).withRules([SCROLL_FOCUS_RULE]).analyze();
    await showRealTree(this.page);
    let violations: Result[];
    try {
      ({ violations } = await new AxeBuilder({ page: this.page })
        .options({
          runOnly: { type: 'tag', values: WCAG_TAGS },
          rules: { [LABEL_IN_NAME_RULE]: { enabled: true }, [SCROLL_FOCUS_RULE]: { enabled: false } },
        })
        .analyze());
    } finally {
      await restorePatchedTree(this.page);
    }
    violations = [...scrolling.violations, ...violations.map(withoutFrameworkCalendarToggle)].filter(
      (violation) => violation.nodes.length > 0,
    );
    if (violations.length > 0) {
      await this.testInfo.attach(`axe: ${screen}`, {
        body: JSON.stringify(violations, null, 2),
        contentType: 'application/json',
      });
    }
    const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
    // Soft: the journey goes on, so one run reports the violations of every screen it reaches.
    expect.soft(blocking.map(summary), `serious or critical accessibility violations on ${screen}`).toEqual([]);
    expect.soft(await smallTapTargets(this.page), `tap targets under ${TAP_TARGET} px on ${screen}`).toEqual([]);
  }
}

/**
 * A dialog sliding in or a page fading is measured half drawn: wait until no finite animation has run for a while
 * (an alert's entrance starts a moment after the alert is in the page).
 */
async function animationsSettled(page: Page): Promise<void> {
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .some(
          (animation) =>
            (animation.pending || animation.playState === 'running') &&
            animation.effect?.getTiming().iterations !== Infinity,
        ),
    );
  // An alert or dialog asked for shows a moment later; one that never shows does not hold the check up for long.
  const appearing = () =>
    page.evaluate(
      () =>
        document.querySelector('ion-alert.overlay-hidden, ion-modal.overlay-hidden') !== null ||
        Array.from(document.querySelectorAll('ion-alert:not(.overlay-hidden) .alert-wrapper')).some(
          (wrapper) => getComputedStyle(wrapper).opacity !== '1',
        ),
    );
  await expect
    .poll(appearing, { timeout: 3000 })
    .toBe(false)
    .catch(() => undefined);
  await expect.poll(running, { intervals: [50, 100, 100, 200] }).toBe(false);
  await page.waitForTimeout(150);
  await expect.poll(running, { intervals: [50, 100, 100, 200] }).toBe(false);
}

/**
 * The framework's scoped components (inputs, text areas) answer `childNodes` and its kin with the content a page put
 * in them, hiding what they render themselves: the native input and its label. Screen readers read the real
 * document, so axe must too: for the check, those answers come from the DOM itself again.
 */
async function showRealTree(page: Page): Promise<void> {
  await page.evaluate(() => {
    const native = new Map<string, PropertyDescriptor | undefined>([
      ['childNodes', Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')],
      ['firstChild', Object.getOwnPropertyDescriptor(Node.prototype, 'firstChild')],
      ['lastChild', Object.getOwnPropertyDescriptor(Node.prototype, 'lastChild')],
      ['children', Object.getOwnPropertyDescriptor(Element.prototype, 'children')],
      ['firstElementChild', Object.getOwnPropertyDescriptor(Element.prototype, 'firstElementChild')],
      ['lastElementChild', Object.getOwnPropertyDescriptor(Element.prototype, 'lastElementChild')],
    ]);
    const restore: (() => void)[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const prototype = Object.getPrototypeOf(element) as object;
      if (!customElements.get(element.localName)) continue;
      for (const [name, descriptor] of native) {
        // The patch stands on the component's prototype and cannot be removed; the element's own answer hides it.
        if (!descriptor?.get || !Object.getOwnPropertyDescriptor(prototype, name)) continue;
        const get = descriptor.get;
        Object.defineProperty(element, name, { get: () => get.call(element), configurable: true });
        restore.push(() => delete (element as unknown as Record<string, unknown>)[name]);
      }
    }
    (window as { restorePatchedTree?: () => void }).restorePatchedTree = () => restore.forEach((undo) => undo());
  });
}

async function restorePatchedTree(page: Page): Promise<void> {
  await page.evaluate(() => (window as { restorePatchedTree?: () => void }).restorePatchedTree?.());
}

/**
 * The controls of the topmost layer (alert, dialog, open menu, or else the page) that are narrower or lower than a
 * tap target. Links inside running text are exempt, as they flow with the words around them.
 */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const CONTROLS = [
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-checkbox',
      'ion-toggle',
      'ion-radio',
      'ion-segment-button',
      'ion-item[button]',
      'ion-input',
      'button',
      'a[href]',
      'select',
      '[role="button"]',
    ].join(', ');
    const TEXT_FIELDS = [
      'input:not([type="hidden"], [type="checkbox"], [type="radio"], .cloned-input)',
      'textarea',
    ].join(', ');
    const layers = Array.from(
      document.querySelectorAll<HTMLElement>('ion-alert, ion-modal, ion-menu.show-menu, ion-picker'),
    ).filter((layer) => !layer.classList.contains('overlay-hidden'));
    const top = layers.at(-1) ?? document.querySelector('ion-router-outlet');
    if (!top) return [];
    const inRunningText = (element: Element) =>
      element.localName === 'a' &&
      (element.parentElement?.textContent ?? '').trim() !== (element.textContent ?? '').trim();
    // The side menu's close button floats beside the menu, outside it.
    const scope = top.localName === 'ion-menu' ? (top.parentElement ?? top) : top;
    // A text field is also measured by the element that takes the tap and the typing, inside the framework's
    // field: a field drawn tall around a thin input is still a thin target.
    const fields = Array.from(scope.querySelectorAll<HTMLElement>(TEXT_FIELDS));
    const controls = Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS)).filter(
      (element) => !element.parentElement?.closest(CONTROLS),
    );
    return [...controls, ...fields]
      .filter((element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
      .filter((element) => !element.closest('[aria-hidden="true"], .ion-page-hidden') && !inRunningText(element))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < minimum - 0.5 || box.height < minimum - 0.5))
      .map(({ element, box }) => {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
        return `${element.localName}.${element.className.split(' ')[0]} "${name}" ${box.width.toFixed(0)}x${box.height.toFixed(0)}`;
      });
  }, TAP_TARGET);
}

/**
 * The framework's calendar names its month-and-year button for what a tap does ("Show year picker") inside its
 * own shadow tree, which the app cannot name; the label-in-name rule is not held against it.
 */
function withoutFrameworkCalendarToggle(violation: Result): Result {
  if (violation.id !== LABEL_IN_NAME_RULE) return violation;
  const nodes = violation.nodes.filter(
    (node) => !/^\[+"ion-datetime","\.calendar-month-year-toggle"/.test(JSON.stringify(node.target)),
  );
  return { ...violation, nodes };
}

function summary(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 4)
    .map((node) => `${node.target.join(' > ')} ${node.html.slice(0, 160)}\n    ${node.failureSummary ?? ''}`);
  return `${violation.id} (${violation.impact}): ${violation.help}\n  ${nodes.join('\n  ')}`;
}
