// Start-up bench: how long the app takes to show its first screen, against a minimal Ionic page built the same way.
// `npm run bench` builds both first; this script only serves, loads and measures. BENCH_RUNS sets the runs per page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { startSandbox } from '../sandbox/src/server';
import type { RunningSandbox } from '../sandbox/src/server';

const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.3;
const MIN_RUNS = 5;
const FIRST_SCREEN_TIMEOUT_MS = 60_000;

/** An element that shows a page's first screen: the first mark present in the page decides. */
interface ReadyMark {
  readonly css: string;
  /** Text the element must contain, compared in capitals. */
  readonly text?: string;
}

interface Target {
  readonly name: string;
  readonly buildFolder: string;
  readonly ready: readonly ReadyMark[];
}

interface Sample {
  /** `performance.now()` in the page (it counts from navigation start) at the first animation frame showing the mark. */
  readonly firstScreenMs: number;
  readonly mark: string;
  /** Gzip size of the JavaScript files that finished loading before the first screen. */
  readonly initialJsGzipBytes: number;
}

const APP: Target = {
  name: 'app',
  buildFolder: fileURLToPath(new URL('../www/', import.meta.url)),
  // The login page's "LOG IN" button; the placeholder login page shows only the credit union's name.
  ready: [{ css: 'ion-button', text: 'LOG IN' }, { css: 'app-login h1' }],
};

const BASELINE: Target = {
  name: 'baseline',
  buildFolder: fileURLToPath(new URL('./baseline/www/', import.meta.url)),
  ready: [{ css: 'ion-title' }],
};

/** Runs in the page on every animation frame until it answers. */
function firstScreenShown(marks: readonly ReadyMark[]): { at: number; mark: string } | false {
  for (const mark of marks) {
    const found = [...document.querySelectorAll(mark.css)].filter(
      (element) => mark.text === undefined || (element.textContent ?? '').toUpperCase().includes(mark.text),
    );
    if (found.length === 0) continue;
    // Ionic keeps components hidden until they are ready and pages transparent until they have entered.
    const shown = found.some(
      (element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0,
    );
    return shown
      ? { at: performance.now(), mark: mark.text === undefined ? mark.css : `${mark.css} "${mark.text}"` }
      : false;
  }
  return false;
}

class GzipSizes {
  private readonly known = new Map<string, number>();

  async of(url: string): Promise<number> {
    const cached = this.known.get(url);
    if (cached !== undefined) return cached;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const size = gzipSync(Buffer.from(await response.arrayBuffer())).length;
    this.known.set(url, size);
    return size;
  }
}

async function measureOnce(browser: Browser, target: Target, url: string, gzipSizes: GzipSizes): Promise<Sample> {
  // A fresh context per run: empty HTTP and code caches.
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(firstScreenShown, target.ready, {
      polling: 'raf',
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    const { at, mark } = (await shown.jsonValue()) as { at: number; mark: string };
    const scripts = await page.evaluate(
      (before) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= before)
          .map((entry) => entry.name),
      at,
    );
    const sizes = await Promise.all(scripts.map((script) => gzipSizes.of(script)));
    return { firstScreenMs: at, mark, initialJsGzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function runsWanted(): number {
  const runs = Number(process.env['BENCH_RUNS'] ?? MIN_RUNS);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new RangeError(`BENCH_RUNS must be a whole number of at least ${MIN_RUNS}`);
  }
  return runs;
}

async function serve(target: Target): Promise<RunningSandbox> {
  if (!existsSync(join(target.buildFolder, 'index.html'))) {
    throw new Error(`No build in ${target.buildFolder}: run "npm run bench", which builds it first`);
  }
  // The sandbox serves both, so the two pages load through the same server; the app also finds its backend there.
  return startSandbox({ port: 0, staticDir: target.buildFolder, logLine: () => undefined });
}

/** Columns padded to their widest cell. */
function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] + 3))
        .join('')
        .trimEnd(),
    )
    .join('\n');
}

function summary(samples: readonly Sample[]) {
  return {
    firstScreenMs: median(samples.map((sample) => sample.firstScreenMs)),
    initialJsGzipBytes: median(samples.map((sample) => sample.initialJsGzipBytes)),
    runs: samples.map((sample) => Math.round(sample.firstScreenMs)).join(' '),
    shownBy: [...new Set(samples.map((sample) => sample.mark))].join(', '),
  };
}

function report(runs: number, samples: ReadonlyMap<Target, readonly Sample[]>): void {
  const app = summary(samples.get(APP) ?? []);
  const baseline = summary(samples.get(BASELINE) ?? []);
  const timeRatio = app.firstScreenMs / baseline.firstScreenMs;
  const jsRatio = app.initialJsGzipBytes / baseline.initialJsGzipBytes;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

  console.info(`Start-up: ${runs} runs each, alternating; Chromium, CPU ${CPU_SLOWDOWN}x slower, Pixel 7, cold cache`);
  console.info(
    'First screen: median from navigation start until shown. Initial JS: gzip of the scripts loaded by then.',
  );
  console.info('');
  console.info(
    table([
      ['', 'first screen', 'initial JS', 'runs (ms)', 'shown by'],
      [APP.name, ms(app.firstScreenMs), kB(app.initialJsGzipBytes), app.runs, app.shownBy],
      [BASELINE.name, ms(baseline.firstScreenMs), kB(baseline.initialJsGzipBytes), baseline.runs, baseline.shownBy],
      ['ratio', `${timeRatio.toFixed(2)}x`, `${jsRatio.toFixed(2)}x`],
    ]),
  );
  console.info('');
  const verdict = timeRatio <= TARGET_RATIO ? 'met' : 'not met';
  console.info(`Target: the app's first screen within ${TARGET_RATIO}x of the minimal page: ${verdict}.`);
}

async function main(): Promise<void> {
  const runs = runsWanted();
  const targets = [APP, BASELINE];
  const servers = new Map<Target, RunningSandbox>();
  const samples = new Map<Target, Sample[]>(targets.map((target) => [target, []]));
  const gzipSizes = new GzipSizes();
  let browser: Browser | undefined;
  try {
    for (const target of targets) servers.set(target, await serve(target));
    browser = await chromium.launch({ executablePath: CHROMIUM });
    // Round 0 warms the browser and the disk up and is not counted.
    for (let round = 0; round <= runs; round++) {
      for (const target of targets) {
        const sample = await measureOnce(browser, target, `${servers.get(target)?.url}/`, gzipSizes);
        if (round > 0) samples.get(target)?.push(sample);
      }
    }
  } finally {
    await browser?.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  }
  report(runs, samples);
}

main().catch((error: unknown) => {
  console.error(`The bench could not measure: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
