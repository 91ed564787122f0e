// The web build's start-up size against a blank app of the same SDK, built the same way: fails
// when the initial JS (gzip) or the bytes transferred before the first page go over budget.
// Unlike times, these bytes do not vary from run to run, so CI can hold them: npm run size:budget
import { MAX_BYTES_BEFORE_FIRST_PAGE_RATIO, MAX_INITIAL_JS_RATIO, kb } from '../bench/web/budgets';
import { launch, measureFirstPage, serve } from '../bench/web/first_page';
import {
  APP_FIRST_PAGE_TEXT,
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
    const checks = [
      {
        name: 'initial JS (gzip)',
        blank: initialScriptGzipBytes(builds.blank),
        app: initialScriptGzipBytes(builds.app),
        maxRatio: MAX_INITIAL_JS_RATIO,
      },
      {
        name: 'bytes before the first page',
        blank: await bytesBeforeFirstPage(builds.blank, BLANK_FIRST_PAGE_TEXT),
        app: await bytesBeforeFirstPage(builds.app, APP_FIRST_PAGE_TEXT),
        maxRatio: MAX_BYTES_BEFORE_FIRST_PAGE_RATIO,
      },
    ];
    let over = false;
    for (const c of checks) {
      const limit = c.maxRatio * c.blank;
      const ok = c.app <= limit;
      over ||= !ok;
      console.log(
        `size budget: ${c.name}: ${kb(c.app)} (blank app ${kb(c.blank)}, ${(c.app / c.blank).toFixed(2)}x); ` +
          `budget ${kb(limit)} (${c.maxRatio}x)${ok ? '' : ' - OVER BUDGET'}`,
      );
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
