import type { Profile } from './profiles';
import type { Comparison, Target } from './targets';
import type { PageFigures } from './usable-probe';

/** The samples of one profile: for each target, one per round, in round order. */
export type Samples = ReadonlyMap<Target, readonly PageFigures[]>;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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

const ms = (value: number) => `${Math.round(value)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const times = (ratio: number) => `${ratio.toFixed(2)}x`;

function of(samples: Samples, target: Target, figure: keyof PageFigures): number[] {
  return (samples.get(target) ?? []).map((sample) => sample[figure]);
}

function targetRow(samples: Samples, target: Target): string[] {
  const at = (figure: keyof PageFigures) => median(of(samples, target, figure));
  return [
    target.name,
    ms(at('usableMs')),
    kB(at('jsRawBytes')),
    kB(at('jsGzipBytes')),
    String(at('requests')),
    `${at('longTasks')} / ${ms(at('longTaskMs'))}`,
    of(samples, target, 'usableMs')
      .map((value) => Math.round(value))
      .join(' '),
  ];
}

/** Whether a goal holds, for the verdict lines. */
const verdict = (ratio: number, goal: number) => (ratio <= goal ? `within ${goal}x: met` : `within ${goal}x: NOT met`);

function comparisonLines(samples: Samples, comparison: Comparison): string[] {
  const { of: page, against } = comparison;
  const usable = of(samples, page, 'usableMs');
  const reference = of(samples, against, 'usableMs');
  const medianRatio = median(usable) / median(reference);
  const perRound = median(usable.map((value, round) => value / reference[round]));
  const jsRatio = median(of(samples, page, 'jsGzipBytes')) / median(of(samples, against, 'jsGzipBytes'));
  const lines = [
    `${page.name} / ${against.name}: usable ${times(medianRatio)} (median of the per-round ratios ` +
      `${times(perRound)}), JS gzip ${times(jsRatio)}`,
  ];
  if (comparison.goal !== undefined) {
    lines.push(`  target: usable ${verdict(Math.max(medianRatio, perRound), comparison.goal)}`);
  }
  if (comparison.jsGoal !== undefined) {
    lines.push(`  target: JS gzip ${verdict(jsRatio, comparison.jsGoal)}`);
  }
  return lines;
}

export function report(
  profile: Profile,
  runs: number,
  samples: Samples,
  targets: readonly Target[],
  comparisons: readonly Comparison[],
): string {
  return [
    `Profile: ${profile.name}; Chromium, Pixel 7, cold cache, ${runs} alternating runs per page after a warm-up`,
    'Usable: median from navigation start to the first frame of a stretch of 1 s without loading indicator,',
    'alert or other dialog, in which the inputs (or the dialog\u2019s "Agree", or the title) are enabled, visible and',
    'what a tap at their centre hits. JS, requests and long tasks: medians of what had finished by then.',
    '',
    table([
      ['', 'usable', 'JS raw', 'JS gzip', 'requests', 'long tasks', 'runs (ms)'],
      ...targets.map((target) => targetRow(samples, target)),
    ]),
    '',
    ...comparisons.flatMap((comparison) => comparisonLines(samples, comparison)),
  ].join('\n');
}
