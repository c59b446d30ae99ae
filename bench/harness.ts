/**
 * Node benchmarks as ratios: each figure is timed beside its bare baseline in the same run, so
 * the ratio holds on any machine. A module in `bench/node/` exports `figures(shop)`.
 */
import type { AppData } from '../src/data/appData';

export interface Shop {
  readonly years: number;
  readonly data: AppData;
  /** The shop's data file text. */
  readonly text: string;
}

/** One measured thing and its baseline. `prepare` runs untimed before each timed run. */
export interface Figure {
  readonly name: string;
  readonly baselineName: string;
  /** Largest ratio the figure should stay within, shown beside it. */
  readonly target?: number;
  readonly run: (prepared: unknown) => unknown;
  readonly baseline: (prepared: unknown) => unknown;
  readonly prepare?: () => unknown;
}

export interface Result {
  readonly name: string;
  readonly baselineName: string;
  readonly ms: number;
  readonly baselineMs: number;
  readonly ratio: number;
  readonly target?: number;
}

let sink: unknown;

function timeOnce(fn: (prepared: unknown) => unknown, prepare?: () => unknown): number {
  const prepared = prepare?.();
  const start = performance.now();
  sink = fn(prepared);
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** Runs figure and baseline in turns, so both see the same machine state; medians of each. */
export function measure(figure: Figure): Result {
  let slowest = 0;
  for (let i = 0; i < 3; i++) {
    slowest = Math.max(slowest, timeOnce(figure.run, figure.prepare), timeOnce(figure.baseline, figure.prepare));
  }
  // Slow figures get fewer rounds, so a run of both shop sizes stays within minutes.
  const rounds = slowest > 200 ? 5 : 15;
  const runs: number[] = [];
  const baselines: number[] = [];
  for (let i = 0; i < rounds; i++) {
    runs.push(timeOnce(figure.run, figure.prepare));
    baselines.push(timeOnce(figure.baseline, figure.prepare));
  }
  const ms = median(runs);
  const baselineMs = median(baselines);
  if (sink === Symbol.for('never')) console.log(sink);
  return { name: figure.name, baselineName: figure.baselineName, ms, baselineMs, ratio: ms / baselineMs, target: figure.target };
}
