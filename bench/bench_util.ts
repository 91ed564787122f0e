/** One measured operation at one data size, against its plain-array baseline. */
export type BenchResult = {
  section: string;
  name: string;
  size: number;
  medianMs: number;
  baselineMs: number;
  /** When set, the run fails if medianMs / baselineMs is above it. */
  maxRatio?: number;
  /** When set, the run prints how the median stands against this time (informative: it varies by machine). */
  frameBudgetMs?: number;
  /**
   * When set, the run fails if this result's median grows from the smallest size to the largest
   * faster than its baseline does, by more than maxGrowth over the ratio of the sizes (12 over
   * 10x the data: 1.2 times the baseline's growth).
   */
  maxGrowth?: number;
};

export type BenchSection = {
  name: string;
  /** Measures every operation of the section at one data size. */
  run(size: number): Promise<BenchResult[]>;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median time of `runs` calls of `measure`, after a few warm-up calls. `prepare` runs before
 * each call, outside the timing.
 */
export async function timeMedian(
  runs: number,
  measure: () => unknown,
  prepare: () => unknown = () => {},
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    await prepare();
    const start = performance.now();
    await measure();
    const elapsed = performance.now() - start;
    if (i >= 3) times.push(elapsed);
  }
  return median(times);
}

/** A small deterministic random source, so every run measures the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The medians of a measured operation and its baseline, timed in alternation so that both see
 * the same machine state. `prepare` runs before each measured call, outside the timing.
 */
export async function timePair(
  runs: number,
  measure: () => unknown,
  baseline: () => unknown,
  prepare: () => unknown = () => {},
): Promise<{ medianMs: number; baselineMs: number }> {
  const measured: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < runs + 5; i++) {
    let start = performance.now();
    await baseline();
    const b = performance.now() - start;
    await prepare();
    start = performance.now();
    await measure();
    const m = performance.now() - start;
    if (i >= 5) {
      base.push(b);
      measured.push(m);
    }
  }
  return { medianMs: median(measured), baselineMs: median(base) };
}
