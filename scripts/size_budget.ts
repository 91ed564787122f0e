// The web build's start-up size against a blank app of the same SDK, built the same way, in each
// backend mode (firebase mode with a dummy project, every outside host refused): fails when
// either mode's initial JS (gzip) or bytes transferred before the first page go over budget.
// Unlike times, these bytes do not vary from run to run, so CI can hold them: npm run size:budget
import { MAX_BYTES_BEFORE_FIRST_PAGE_RATIO, MAX_INITIAL_JS_RATIO, kb } from '../bench/web/budgets';
import { launch, measureFirstPage, serve } from '../bench/web/first_page';
import {
  APP_FIRST_PAGE_TEXT,
  BACKEND_MODES,
  BLANK_FIRST_PAGE_TEXT,
  exportBuilds,
  initialScriptGzipBytes,
} from '../bench/web/web_build';

async function bytesBeforeFirstPage(distDir: string, text: string): Promise<number> {
  const served = await serve(distDir);
  const browser = await launch();
  try {
    return (await measureFirstPage(browser, served.url, text, null)).bytes;
  } finally {
    await browser.close();
    await served.close();
  }
}

async function main(): Promise<void> {
  const builds = exportBuilds();
  try {
    const blank = {
      initialJs: initialScriptGzipBytes(builds.blank),
      bytes: await bytesBeforeFirstPage(builds.blank, BLANK_FIRST_PAGE_TEXT),
    };
    let over = false;
    for (const mode of BACKEND_MODES) {
      const checks = [
        {
          name: 'initial JS (gzip)',
          blank: blank.initialJs,
          app: initialScriptGzipBytes(builds.app[mode]),
          maxRatio: MAX_INITIAL_JS_RATIO,
        },
        {
          name: 'bytes before the first page',
          blank: blank.bytes,
          app: await bytesBeforeFirstPage(builds.app[mode], APP_FIRST_PAGE_TEXT),
          maxRatio: MAX_BYTES_BEFORE_FIRST_PAGE_RATIO,
        },
      ];
      for (const c of checks) {
        const limit = c.maxRatio * c.blank;
        const ok = c.app <= limit;
        over ||= !ok;
        console.log(
          `size budget, ${mode} mode: ${c.name}: ${kb(c.app)} (blank app ${kb(c.blank)}, ` +
            `${(c.app / c.blank).toFixed(2)}x); budget ${kb(limit)} (${c.maxRatio}x)${ok ? '' : ' - OVER BUDGET'}`,
        );
      }
    }
    if (over) process.exitCode = 1;
  } finally {
    builds.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
