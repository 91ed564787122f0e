import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Pointer } from './typing';

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const baseURL = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys with `npm run test:e2e`');
  return url;
};

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ARGS,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A phone held in the hand (a touch screen), or a desktop window worked with the mouse. */
export type Device = 'phone' | 'desktop';

export type Session = {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  /** How this session's person reaches a field or a button. */
  pointer: Pointer;
};

const DEVICES: Record<Device, { viewport: { width: number; height: number }; hasTouch: boolean }> =
  {
    phone: { viewport: { width: 390, height: 844 }, hasTouch: true },
    desktop: { viewport: { width: 1280, height: 800 }, hasTouch: false },
  };

/** A fresh browser profile (empty storage) on a phone (the default) or a desktop. */
export async function newSession({ device = 'phone' }: { device?: Device } = {}): Promise<Session> {
  const { viewport, hasTouch } = DEVICES[device];
  const context = await (
    await launchBrowser()
  ).newContext({ viewport, hasTouch, acceptDownloads: true });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  return { context, page, consoleLines, pointer: hasTouch ? 'touch' : 'mouse' };
}

/**
 * Gives every test of the file a fresh session on the device, closed after the test, and closes
 * the browser after the file. Call it at the top of the file; the getter gives the running test's
 * session.
 */
export function sessionPerTest(options: { device?: Device } = {}): () => Session {
  let session: Session | null = null;
  beforeEach(async () => {
    session = await newSession(options);
  });
  afterEach(async () => {
    await session?.context.close();
    session = null;
  });
  afterAll(closeBrowser);
  return () => {
    if (!session) throw new Error('No session: sessionPerTest gives one inside a test only');
    return session;
  };
}

export async function open(page: Page, pathAndQuery = '/'): Promise<void> {
  await page.goto(baseURL() + pathAndQuery, { waitUntil: 'domcontentloaded' });
}

/** Screenshots are kept under test-results/ as artefacts of the run. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.resolve(__dirname, '..', '..', 'test-results', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
