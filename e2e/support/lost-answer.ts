import type { Page } from '@playwright/test';

import type { Sandbox } from './sandbox';

/** The two ways a write's answer can be lost on the way back; the app cannot tell whether the write was done. */
export const LOST_ANSWERS = ['time-out', 'lost connection'] as const;
export type LostAnswer = (typeof LOST_ANSWERS)[number];

/** Past the app's 30 s time-out of a backend call. */
const PAST_TIME_OUT_MS = 31_000;
/**
 * How long a time-out holds the answer back, in the sandbox's own time; then the write is carried out, unless the
 * sandbox was reset meanwhile (the next journey's start), which drops it.
 */
const HELD_ANSWER_MS = 35_000;

/**
 * The next request of `target` loses its answer. A time-out holds the answer back past the app's time-out, and
 * the backend then carries the write out all the same; a lost connection cuts it while the answer travels. For a
 * time-out the page's clock must be installed (`page.clock.install()`) before the app starts, and
 * `letTimeOutPass` called after the tap.
 */
export async function loseNextAnswer(sandbox: Sandbox, target: string, how: LostAnswer): Promise<void> {
  await sandbox.override(
    how === 'lost connection' ? { target, times: 1, drop: true } : { target, times: 1, delayMs: HELD_ANSWER_MS },
  );
}

/** Moves the page's clock past the app's time-out when the answer is held back; nothing for a lost connection. */
export async function letTimeOutPass(page: Page, how: LostAnswer): Promise<void> {
  if (how === 'time-out') await page.clock.fastForward(PAST_TIME_OUT_MS);
}
