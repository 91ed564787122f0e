// How fast the web build opens, against a blank app of the same SDK: `npm run bench:web`.
// Exports both, serves them gzip-compressed on 127.0.0.1 and opens each cold in headless Chromium
// at a phone's viewport, on loopback and under the phone profile (network and CPU emulated over
// the DevTools protocol). Prints every figure for both apps with their ratio or difference.
import {
  MAX_BYTES_BEFORE_FIRST_PAGE_RATIO,
  MAX_INITIAL_JS_RATIO,
  MAX_LOOPBACK_DELAY_MS,
  MAX_PHONE_DELAY_MS,
  kb,
  seconds,
} from './web/budgets';
import {
  PHONE_PROFILE,
  launch,
  measureFirstPage,
  median,
  serve,
  type FirstPage,
  type Profile,
} from './web/first_page';
import {
  APP_FIRST_PAGE_TEXT,
  BLANK_FIRST_PAGE_TEXT,
  exportBuilds,
  initialScriptGzipBytes,
} from './web/web_build';

const LOOPBACK_RUNS = 5;
const PHONE_RUNS = 3;

type Figures = { initialJs: number; bytes: number; loopbackMs: number; phoneMs: number };

async function measure(
  url: string,
  text: string,
  profile: Profile,
  runs: number,
): Promise<FirstPage[]> {
  const browser = await launch();
  try {
    const results: FirstPage[] = [];
    for (let i = 0; i < runs; i++)
      results.push(await measureFirstPage(browser, url, text, profile));
    return results;
  } finally {
    await browser.close();
  }
}

async function figuresOf(distDir: string, text: string): Promise<Figures> {
  const served = await serve(distDir);
  try {
    const loopback = await measure(served.url, text, null, LOOPBACK_RUNS);
    const phone = await measure(served.url, text, PHONE_PROFILE, PHONE_RUNS);
    return {
      initialJs: initialScriptGzipBytes(distDir),
      bytes: median(loopback.map((r) => r.bytes)),
      loopbackMs: median(loopback.map((r) => r.ms)),
      phoneMs: median(phone.map((r) => r.ms)),
    };
  } finally {
    await served.close();
  }
}

async function main(): Promise<void> {
  console.log('Exporting this app and a blank app of the same SDK...');
  const builds = exportBuilds();
  try {
    const blank = await figuresOf(builds.blank, BLANK_FIRST_PAGE_TEXT);
    const app = await figuresOf(builds.app, APP_FIRST_PAGE_TEXT);

    const rows: { name: string; blank: string; app: string; compared: string; ok: boolean }[] = [
      {
        name: 'JS the page loads before anything runs (gzip)',
        blank: kb(blank.initialJs),
        app: kb(app.initialJs),
        compared: `${(app.initialJs / blank.initialJs).toFixed(2)}x (goal <= ${MAX_INITIAL_JS_RATIO}x)`,
        ok: app.initialJs <= MAX_INITIAL_JS_RATIO * blank.initialJs,
      },
      {
        name: 'bytes transferred before the first page shows',
        blank: kb(blank.bytes),
        app: kb(app.bytes),
        compared: `${(app.bytes / blank.bytes).toFixed(2)}x (goal <= ${MAX_BYTES_BEFORE_FIRST_PAGE_RATIO}x)`,
        ok: app.bytes <= MAX_BYTES_BEFORE_FIRST_PAGE_RATIO * blank.bytes,
      },
      {
        name: 'first page, loopback network',
        blank: seconds(blank.loopbackMs),
        app: seconds(app.loopbackMs),
        compared: `+${seconds(app.loopbackMs - blank.loopbackMs)} (goal <= +${seconds(MAX_LOOPBACK_DELAY_MS)})`,
        ok: app.loopbackMs - blank.loopbackMs <= MAX_LOOPBACK_DELAY_MS,
      },
      {
        name: 'first page, phone profile (1.6 Mbps, 150 ms, CPU 4x)',
        blank: seconds(blank.phoneMs),
        app: seconds(app.phoneMs),
        compared: `+${seconds(app.phoneMs - blank.phoneMs)} (goal <= +${seconds(MAX_PHONE_DELAY_MS)})`,
        ok: app.phoneMs - blank.phoneMs <= MAX_PHONE_DELAY_MS,
      },
    ];
    console.log(
      `\n${'figure'.padEnd(54)}${'blank app'.padStart(11)}${'this app'.padStart(11)}   compared`,
    );
    for (const row of rows) {
      console.log(
        `${row.name.padEnd(54)}${row.blank.padStart(11)}${row.app.padStart(11)}   ${row.compared}${row.ok ? '' : '  MISSED'}`,
      );
    }
    console.log(
      `\nTimes are medians of ${LOOPBACK_RUNS} loopback and ${PHONE_RUNS} phone-profile cold visits; bytes are from the loopback visits.`,
    );
    if (rows.some((row) => !row.ok)) process.exitCode = 1;
  } finally {
    builds.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
