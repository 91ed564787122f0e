// How fast the web build opens, against a blank app of the same SDK: `npm run bench:web`.
// Exports the app in both backend modes (firebase mode with a dummy project, every outside host
// refused) and the blank app, serves each gzip-compressed on 127.0.0.1 and opens it cold in
// headless Chromium at a phone's viewport, on loopback and under the phone profile (network and
// CPU emulated over the DevTools protocol). Prints every figure of each mode beside the blank
// app's, with its ratio or difference, all from this one run.
import {
  MAX_BYTES_BEFORE_FIRST_PAGE_RATIO,
  MAX_INITIAL_JS_RATIO,
  MAX_LOOPBACK_DELAY_MS,
  MAX_PHONE_DELAY_MS,
  MAX_RETURNING_HOME_DELAY_MS,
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
  type PageCondition,
  type Profile,
  type SavedState,
} from './web/first_page';
import { HOME_USABLE, returningUserSession } from './web/returning_user';
import {
  APP_FIRST_PAGE_TEXT,
  BACKEND_MODES,
  BLANK_FIRST_PAGE_TEXT,
  exportBuilds,
  initialScriptGzipBytes,
  type BackendMode,
} from './web/web_build';

const LOOPBACK_RUNS = 5;
const PHONE_RUNS = 3;

type Figures = {
  initialJs: number;
  bytes: number;
  loopbackMs: number;
  phoneMs: number;
  /** A returning signed-in user, phone profile: from the navigation to Home usable. */
  returningHomeMs?: number;
};

async function visits(
  url: string,
  awaited: string | { condition: PageCondition; saved?: SavedState },
  profile: Profile,
  runs: number,
): Promise<FirstPage[]> {
  const browser = await launch();
  try {
    const results: FirstPage[] = [];
    for (let i = 0; i < runs; i++) {
      results.push(await measureFirstPage(browser, url, awaited, profile));
    }
    return results;
  } finally {
    await browser.close();
  }
}

async function returningHomeMs(url: string, mode: BackendMode): Promise<number> {
  const browser = await launch();
  let saved: SavedState;
  try {
    saved = await returningUserSession(browser, url, mode);
  } finally {
    await browser.close();
  }
  const runs = await visits(
    url,
    { condition: HOME_USABLE[mode], saved },
    PHONE_PROFILE,
    PHONE_RUNS,
  );
  return median(runs.map((r) => r.ms));
}

async function figuresOf(distDir: string, text: string, mode?: BackendMode): Promise<Figures> {
  const served = await serve(distDir);
  try {
    const loopback = await visits(served.url, text, null, LOOPBACK_RUNS);
    const phone = await visits(served.url, text, PHONE_PROFILE, PHONE_RUNS);
    return {
      initialJs: initialScriptGzipBytes(distDir),
      bytes: median(loopback.map((r) => r.bytes)),
      loopbackMs: median(loopback.map((r) => r.ms)),
      phoneMs: median(phone.map((r) => r.ms)),
      returningHomeMs: mode ? await returningHomeMs(served.url, mode) : undefined,
    };
  } finally {
    await served.close();
  }
}

type Row = {
  name: string;
  show: (figures: Figures) => string;
  /** The app's figure against the blank app's, and whether it meets its goal. */
  compare: (app: Figures, blank: Figures) => { text: string; ok: boolean };
};

const ratio = (pick: (f: Figures) => number, max: number): Row['compare'] => {
  return (app, blank) => {
    const r = pick(app) / pick(blank);
    return { text: `${r.toFixed(2)}x`, ok: r <= max };
  };
};

const later = (pick: (f: Figures) => number, max: number): Row['compare'] => {
  return (app, blank) => {
    const d = pick(app) - pick(blank);
    return { text: `+${seconds(d)}`, ok: d <= max };
  };
};

const ROWS: Row[] = [
  {
    name: `JS the page loads before anything runs (gzip; goal <= ${MAX_INITIAL_JS_RATIO}x)`,
    show: (f) => kb(f.initialJs),
    compare: ratio((f) => f.initialJs, MAX_INITIAL_JS_RATIO),
  },
  {
    name: `bytes before the first page (goal <= ${MAX_BYTES_BEFORE_FIRST_PAGE_RATIO}x)`,
    show: (f) => kb(f.bytes),
    compare: ratio((f) => f.bytes, MAX_BYTES_BEFORE_FIRST_PAGE_RATIO),
  },
  {
    name: `first page, loopback (goal <= +${seconds(MAX_LOOPBACK_DELAY_MS)})`,
    show: (f) => seconds(f.loopbackMs),
    compare: later((f) => f.loopbackMs, MAX_LOOPBACK_DELAY_MS),
  },
  {
    name: `first page, phone profile (goal <= +${seconds(MAX_PHONE_DELAY_MS)})`,
    show: (f) => seconds(f.phoneMs),
    compare: later((f) => f.phoneMs, MAX_PHONE_DELAY_MS),
  },
  {
    // The blank app has no session: its first page is what a returning user's Home is held to.
    name: `returning user's Home usable, phone (goal <= +${seconds(MAX_RETURNING_HOME_DELAY_MS)})`,
    show: (f) => seconds(f.returningHomeMs ?? f.phoneMs),
    compare: later((f) => f.returningHomeMs ?? f.phoneMs, MAX_RETURNING_HOME_DELAY_MS),
  },
];

const NAME_WIDTH = 66;
const CELL = 24;

async function main(): Promise<void> {
  console.log('Exporting this app (local and firebase mode) and a blank app of the same SDK...');
  const builds = exportBuilds();
  try {
    const blank = await figuresOf(builds.blank, BLANK_FIRST_PAGE_TEXT);
    const app = {} as Record<BackendMode, Figures>;
    for (const mode of BACKEND_MODES) {
      app[mode] = await figuresOf(builds.app[mode], APP_FIRST_PAGE_TEXT, mode);
    }

    console.log(
      `\n${'figure'.padEnd(NAME_WIDTH)}${'blank app'.padStart(11)}` +
        BACKEND_MODES.map((mode) => `${mode} mode`.padStart(CELL)).join(''),
    );
    let missed = false;
    for (const row of ROWS) {
      const cells = BACKEND_MODES.map((mode) => {
        const { text, ok } = row.compare(app[mode], blank);
        missed ||= !ok;
        return `${row.show(app[mode])} ${text}${ok ? '' : ' MISSED'}`.padStart(CELL);
      });
      console.log(`${row.name.padEnd(NAME_WIDTH)}${row.show(blank).padStart(11)}${cells.join('')}`);
    }
    console.log(
      `\nTimes are medians of ${LOOPBACK_RUNS} loopback and ${PHONE_RUNS} phone-profile cold visits; ` +
        'bytes are from the loopback visits. A returning user comes back signed in, with nothing cached but the session.',
    );
    if (missed) process.exitCode = 1;
  } finally {
    builds.cleanUp();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
