// Performance checks of the local data paths: `npm run bench`. Each section measures its
// operations at every size against a plain-array baseline from the same run; add a section by
// appending it to SECTIONS.

import type { BenchResult, BenchSection } from './bench_util';
import { rankingSection } from './ranking_bench';
import { storeSection } from './store_sections';

const SECTIONS: BenchSection[] = [storeSection, rankingSection];
const SIZES = [1_000, 10_000];

function fixed(n: number, digits = 3): string {
  return n.toFixed(digits).padStart(9);
}

async function main(): Promise<void> {
  const results: BenchResult[] = [];
  for (const section of SECTIONS) {
    // One unreported pass first, so that the measured runs see compiled code.
    await section.run(Math.min(...SIZES));
    for (const size of SIZES) results.push(...(await section.run(size)));
  }

  const failures: string[] = [];
  console.log('section  size    median ms  baseline ms  ratio  operation');
  for (const r of results) {
    const ratio = r.medianMs / r.baselineMs;
    console.log(
      `${r.section.padEnd(8)} ${String(r.size).padStart(6)} ${fixed(r.medianMs)}  ${fixed(r.baselineMs)}   ${ratio.toFixed(2).padStart(5)}  ${r.name}`,
    );
    if (r.maxRatio !== undefined && ratio > r.maxRatio) {
      failures.push(
        `${r.section} / ${r.name} at ${r.size}: ${ratio.toFixed(2)}x the baseline (limit ${r.maxRatio}x)`,
      );
    }
  }
  for (const r of results) {
    if (r.frameBudgetMs === undefined) continue;
    const verdict = r.medianMs <= r.frameBudgetMs ? 'within' : 'OVER';
    console.log(
      `frame    ${r.section} / ${r.name} at ${r.size}: ${r.medianMs.toFixed(2)} ms, ${verdict} the ${r.frameBudgetMs} ms frame budget`,
    );
  }
  const smallest = Math.min(...SIZES);
  const largest = Math.max(...SIZES);
  for (const r of results) {
    if (r.maxGrowth === undefined || r.size !== largest) continue;
    const small = results.find(
      (s) => s.section === r.section && s.name === r.name && s.size === smallest,
    );
    if (!small) continue;
    // Growth is measured against the baseline's own growth in the same run: caches make even
    // a plain scan grow faster than the data on a large set.
    const growth = r.medianMs / small.medianMs;
    const baselineGrowth = r.baselineMs / small.baselineMs;
    const relative = growth / baselineGrowth;
    console.log(
      `growth   ${r.section} / ${r.name}: ${growth.toFixed(2)}x from ${smallest} to ${largest}, the baseline ${baselineGrowth.toFixed(2)}x: ${relative.toFixed(2)}x relative`,
    );
    if (relative > r.maxGrowth / (largest / smallest)) {
      failures.push(
        `${r.section} / ${r.name}: grows ${relative.toFixed(2)}x faster than its baseline from ${smallest} to ${largest} (limit ${(r.maxGrowth / (largest / smallest)).toFixed(2)}x)`,
      );
    }
  }
  if (failures.length > 0) {
    for (const failure of failures) console.log(`FAIL ${failure}`);
    process.exitCode = 1;
  } else {
    console.log('All bench limits met.');
  }
}

main().catch((error: unknown) => {
  console.log(error);
  process.exitCode = 1;
});
