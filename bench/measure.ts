// Start-up bench: how long a person waits for the app's first screen, against a bare Ionic page and the same
// login screen written in as few lines as the framework needs, all built the same way and served gzip-compressed.
// `npm run bench` builds the three first; this script only serves, loads and measures. It is a benchmark, not a
// test: it reports whether the goals hold and fails only when it cannot measure. BENCH_RUNS sets the runs per page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { startSandbox } from '../sandbox/src/server';
import type { RunningSandbox } from '../sandbox/src/server';
import { PROFILES } from './profiles';
import type { Profile } from './profiles';
import { report } from './report';
import type { Samples } from './report';
import { COMPARISONS, TARGETS } from './targets';
import type { Target } from './targets';
import { figuresAt, installUsableProbe, usableMs } from './usable-probe';
import type { PageFigures, ProbeSpec } from './usable-probe';

const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const MIN_RUNS = 7;
const STABLE_MS = 1000;
const USABLE_TIMEOUT_MS = 90_000;

/** The probe's source for the page; the stand-in for the compiler's name helper keeps it self-contained. */
function probeScript(spec: ProbeSpec): string {
  return `(() => { const __name = (f) => f; (${installUsableProbe.toString()})(${JSON.stringify(spec)}); })();`;
}

async function measureOnce(browser: Browser, target: Target, url: string, profile: Profile): Promise<PageFigures> {
  // A fresh context per run: empty HTTP and code caches, empty storage.
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    if (target.returningUser) {
      await page.addInitScript(() => {
        localStorage.setItem('isTAndC', 'Y');
        localStorage.setItem('isWelcomeMessage', 'Y');
      });
    }
    await page.addInitScript({ content: probeScript({ kind: target.usable, stableMs: STABLE_MS }) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const at = await page.waitForFunction(usableMs, undefined, { polling: 250, timeout: USABLE_TIMEOUT_MS });
    return await page.evaluate(figuresAt, (await at.jsonValue()) as number);
  } catch (error) {
    throw new Error(`${target.name} (${profile.name}) never became usable: ${String(error)}`);
  } finally {
    await context.close();
  }
}

function runsWanted(): number {
  const runs = Number(process.env['BENCH_RUNS'] ?? MIN_RUNS);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) {
    throw new RangeError(`BENCH_RUNS must be a whole number of at least ${MIN_RUNS}`);
  }
  return runs;
}

/** Each build through its own sandbox on a free port; the app finds its backend there. */
async function serve(folders: readonly string[]): Promise<Map<string, RunningSandbox>> {
  const servers = new Map<string, RunningSandbox>();
  for (const folder of new Set(folders)) {
    if (!existsSync(join(folder, 'index.html'))) {
      throw new Error(`No build in ${folder}: run "npm run bench", which builds it first`);
    }
    servers.set(folder, await startSandbox({ port: 0, staticDir: folder, logLine: () => undefined }));
  }
  return servers;
}

/** Round 0 warms the browser and the disk up and is not counted; the order turns round every round. */
async function measureProfile(
  browser: Browser,
  servers: ReadonlyMap<string, RunningSandbox>,
  profile: Profile,
  runs: number,
): Promise<Samples> {
  const samples = new Map<Target, PageFigures[]>(TARGETS.map((target) => [target, []]));
  for (let round = 0; round <= runs; round++) {
    const order = round % 2 === 0 ? TARGETS : [...TARGETS].reverse();
    for (const target of order) {
      const url = `${servers.get(target.buildFolder)?.url}/`;
      const figures = await measureOnce(browser, target, url, profile);
      if (round > 0) samples.get(target)?.push(figures);
    }
  }
  return samples;
}

async function main(): Promise<void> {
  const runs = runsWanted();
  const servers = await serve(TARGETS.map((target) => target.buildFolder));
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: CHROMIUM });
    for (const profile of PROFILES) {
      const samples = await measureProfile(browser, servers, profile, runs);
      console.info(report(profile, runs, samples, TARGETS, COMPARISONS));
      console.info('');
    }
  } finally {
    await browser?.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(`The bench could not measure: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
