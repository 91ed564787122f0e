// Opens an exported web build in headless Chromium and measures its first page: when it showed,
// and how many bytes travelled before it did.
import type { Server } from 'node:http';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../../e2e/static_server') as {
  startStaticServer(
    root: string,
    port?: number,
    options?: { asHost?: boolean },
  ): Promise<{ server: Server; url: string }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../../e2e/find_chromium') as { findChromium(): string | null };

/** A phone on a slow mobile network: 1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU 4x slower. */
export const PHONE_PROFILE = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1_000_000) / 8,
  uploadBytesPerSecond: (750 * 1_000) / 8,
  cpuSlowdown: 4,
} as const;

export type Profile = typeof PHONE_PROFILE | null;

export type FirstPage = {
  /** From the navigation's start to the frame after the first page's text was in place. */
  ms: number;
  /** Bytes transferred (compressed, headers too) by the responses complete before then. */
  bytes: number;
};

export type Served = { url: string; close(): Promise<void> };

let servedCount = 0;

/**
 * Serves a build on 127.0.0.1 as hosts do: compressed, with their caching headers. On a port of
 * its own (from WEB_BENCH_PORT on, one more for each build served) or on any free one.
 */
export async function serve(distDir: string): Promise<Served> {
  const base = Number(process.env.WEB_BENCH_PORT ?? 0);
  const port = base > 0 ? base + servedCount++ : 0;
  const { server, url } = await startStaticServer(distDir, port, { asHost: true });
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Every host but this machine's is refused at once: no visit reaches an outside service.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/** A browser-side condition on the document: true once the awaited page is in place. */
export type PageCondition = string;

/** The page shows the text and no splash is left. */
export const showsText = (text: string): PageCondition =>
  `document.body.textContent.includes(${JSON.stringify(text)}) &&
   !document.querySelector('[data-testid="splash"]')`;

// Notes the first frame in which the condition holds. A string, so the compiler leaves the
// browser-side code as written.
const watchFirstPage = (condition: PageCondition) => `(() => {
  const check = () => {
    if (window.__firstPageSeen || !document.body) return;
    if (!(${condition})) return;
    window.__firstPageSeen = true;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstPageAt = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

const READ_FIRST_PAGE = `(() => {
  const at = window.__firstPageAt;
  if (at === undefined) return null;
  const navigation = performance.getEntriesByType('navigation')[0];
  let bytes = navigation ? navigation.transferSize : 0;
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.responseEnd <= at) bytes += entry.transferSize;
  }
  return { ms: at, bytes };
})()`;

/** A phone's screen, held in the hand. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
} as const;

/** What the site had kept in the browser before the visit (a saved session). */
export type SavedState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/**
 * One cold visit to `url` under the profile (null for loopback): a fresh profile, so nothing is
 * cached yet (but the saved state, when given); what the page fetches twice comes from its cache
 * the second time, as on a phone. Ends when the condition (by default: the text shown) holds.
 */
export async function measureFirstPage(
  browser: Browser,
  url: string,
  awaited: string | { condition: PageCondition; saved?: SavedState },
  profile: Profile,
): Promise<FirstPage> {
  const { condition, saved } =
    typeof awaited === 'string' ? { condition: showsText(awaited), saved: undefined } : awaited;
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState: saved });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (profile) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.latencyMs,
        downloadThroughput: profile.downloadBytesPerSecond,
        uploadThroughput: profile.uploadBytesPerSecond,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    await page.addInitScript(watchFirstPage(condition));
    page.setDefaultTimeout(60_000);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstPageAt !== undefined', undefined, { polling: 50 });
    const result = (await page.evaluate(READ_FIRST_PAGE)) as FirstPage | null;
    if (!result) throw new Error(`${url}: the awaited page never showed (${condition})`);
    return result;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
