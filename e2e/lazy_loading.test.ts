import type { Page } from 'playwright-core';

import { WEB_FACE_FILES } from '../src/quorvane/web_font_names';
import { ICON_FAMILIES } from '../src/quorvane/used_icons';
import { open, sessionPerTest } from './support/browser';
import {
  DEMO_BUYER_EMAIL,
  logIn,
  logInToHome,
  pathname,
  title,
  visible,
  waitForStartedApp,
  waitForTab,
} from './support/app';

/** The split pieces of the screens' code, by the names their files start with. */
const TAB_PIECES = ['search_widget', 'orders_widget', 'profile_widget'];
const FLOW_PIECES = [
  'account_screens',
  'administration_screens',
  'browse_screens',
  'delivery_screens',
  'portfolio_screens',
  'printed_screens',
  'report_screens',
  'sign_in_help_screens',
];

/** The piece of screen code a script address names, or null for any other file. */
function pieceOf(url: string): string | null {
  const file = new URL(url).pathname.split('/').pop() ?? '';
  const piece = file.replace(/-[0-9a-f]+\.js$/, '');
  return piece === file ? null : piece;
}

// Every route of the table, by the path its address names.
const ROUTE_PATHS = [
  'logInOrSignUp',
  'forgotPassword',
  'verifyEmail',
  'paswordEmailSent',
  'home',
  'artworkCategory?category=Thank%20You',
  'artReportMenu',
  'reportDeets',
  'reportSuccessful',
  'search',
  'cardType',
  'electronicCard',
  'electronicPurchase',
  'electronicAddressAndBilling',
  'frontOfCard',
  'insideCardLeft',
  'insideCardRight',
  'purchase',
  'addressAndBilling',
  'purchaseSuccessful',
  'createPhoto',
  'cardTemplateCreated',
  'orders',
  'seePurchase',
  'profile',
  'editProfile',
  'editPicture',
  'editAddressAndBuilling',
  'deleteProfile',
  'artwork',
  'myArtwork',
  'verifySent',
  'deleteArt',
  'calender',
  'adminPage',
  'verifyPosts',
  'doVerification',
  'artistToggle',
  'listOfUsers',
  'users',
  'reports',
  'moneyOwedCSV',
  'theReport',
  'createType',
  'createVideo',
  'electronicCardVideo',
  'electronicCardVideoPurchase',
  'electronicAddressAndBillingVideo',
  'videoPaid',
  'emailPaid',
  'usersPosts',
  'changeDetails',
  'adminUsersPost',
  'deleteUser',
  'searchCopy',
  'statistics',
  'allAdmins',
];

// Records, frame by frame, the longest run of frames showing nothing at all: no splash, no
// spinner, no text and no picture. A string, so the compiler leaves the browser code as written.
const WATCH_BLANK_FRAMES = `(() => {
  let blankSince = null;
  window.__longestBlankMs = 0;
  const isBlank = () =>
    !document.querySelector('[data-testid="splash"], [data-testid="page-loading"], img') &&
    document.body !== null &&
    document.body.innerText.trim() === '';
  const frame = (now) => {
    if (isBlank()) {
      blankSince ??= now;
      window.__longestBlankMs = Math.max(window.__longestBlankMs, now - blankSince);
    } else {
      blankSince = null;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Opens the address in the running app, as the browser's history does. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(`(() => {
    history.pushState(null, '', ${JSON.stringify(`/${path}`)});
    dispatchEvent(new PopStateEvent('popstate'));
  })()`);
}

/** Waits until the page on screen has its code and shows something of its own. */
async function waitForPageShown(page: Page): Promise<void> {
  await page.waitForFunction(
    `!document.querySelector('[data-testid="page-loading"]') &&
     !document.querySelector('[data-testid="splash"]') &&
     document.body.innerText.trim() !== ''`,
    undefined,
    { polling: 50, timeout: 15000 },
  );
}

const APP_FAMILIES = [...Object.keys(WEB_FACE_FILES), ...Object.values(ICON_FAMILIES)];

/**
 * The app's font families that text on screen asks for but that are not loaded: text shown in a
 * fallback font until its face arrives. Icons are text too, checked the same way.
 */
async function textInFallbackFonts(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
    const appFamilies = new Set(${JSON.stringify(APP_FAMILIES)});
    await document.fonts.ready;
    const loaded = new Set(
      Array.from(document.fonts)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    const missing = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent.trim() || !element || element.offsetParent === null) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '');
      if (appFamilies.has(family) && !loaded.has(family)) missing.add(family);
    }
    return [...missing];
  })()`);
}

const session = sessionPerTest();

describe('pages loaded when first opened', () => {
  it('the static splash shows before any code has run', async () => {
    const { page } = session();
    await page.route('**/*.js', (route) => route.abort());
    await open(page, '/');
    const splash = page.locator('#static-splash img');
    await splash.waitFor();
    expect(await splash.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  });

  it('opens every route by its address, with no blank frame between splash and page', async () => {
    const { page, consoleLines } = session();
    await page.addInitScript(WATCH_BLANK_FRAMES);
    await open(page, '/');
    await waitForStartedApp(page);
    expect(await textInFallbackFonts(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Sign Up', exact: true }).click();
    expect(await textInFallbackFonts(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Log In', exact: true }).click();
    await logInToHome(page, DEMO_BUYER_EMAIL);
    expect(await textInFallbackFonts(page)).toEqual([]);

    for (const path of ROUTE_PATHS) {
      await openInApp(page, path);
      await waitForPageShown(page);
      expect({
        path,
        failed: await page.getByText('This page could not be loaded.').count(),
      }).toEqual({ path, failed: 0 });
      // A page with a heading is known by it in the browser.
      const heading = page.locator('[role="heading"]:visible').first();
      if ((await heading.count()) > 0) {
        const text = (await heading.textContent()) ?? '';
        await page.waitForFunction((title) => document.title === title, `${text} · Brevlin`);
      }
    }
    // The calendar's own library comes when the calendar first shows.
    await openInApp(page, 'calender');
    await page.getByTestId('calendar-grid').first().waitFor();
    expect(await textInFallbackFonts(page)).toEqual([]);

    expect(await page.evaluate('window.__longestBlankMs')).toBeLessThan(100);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  }, 180_000);

  it('a cold start on a deep link keeps the splash until the lazily loaded page can show', async () => {
    const { page } = session();
    await page.addInitScript(WATCH_BLANK_FRAMES);
    await open(page, '/artworkCategory?category=Thank%20You');
    await waitForStartedApp(page);
    await page.locator('[data-testid="nav-bar-page"]:visible').waitFor();
    await page.getByText('Hand-lettered Thanks').first().waitFor();
    expect(await page.evaluate('window.__longestBlankMs')).toBeLessThan(100);
    expect(await textInFallbackFonts(page)).toEqual([]);
  });

  it("the log-in page shows before its actions' code is in; a press waits for that code", async () => {
    const { page } = session();
    // The actions' code is held back until the test lets it through.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let fetches = 0;
    await page.route(/\/log_in_or_sign_up_actions-[0-9a-f]+\.js$/, async (route) => {
      fetches += 1;
      await released;
      await route.continue();
    });
    await open(page, '/');
    await waitForStartedApp(page);
    await title(page, 'Log In or Sign Up').waitFor();
    expect(fetches).toBe(1);

    // The press spins its button until the code is in, then signs in.
    await logIn(page, DEMO_BUYER_EMAIL);
    await visible(page.getByRole('progressbar')).waitFor();
    await page.waitForTimeout(300);
    expect(pathname(page)).toBe('/');
    release();
    await waitForTab(page, 'Home');
    expect(fetches).toBe(1);
  });

  it("a returning user's Home fetches Home's code alone; the other tabs' code comes once it is in", async () => {
    const { page, context } = session();
    await open(page, '/');
    await logInToHome(page, DEMO_BUYER_EMAIL);
    await page.getByTestId('home-category').first().waitFor();

    // Back the next day: signed in, nothing of the app's code in the browser's cache.
    const returning = await context.browser()!.newContext({
      storageState: await context.storageState(),
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    try {
      const again = await returning.newPage();
      const events: string[] = [];
      again.on('request', (request) => {
        const piece = pieceOf(request.url());
        if (piece) events.push(`asked ${piece}`);
      });
      again.on('requestfinished', (request) => {
        const piece = pieceOf(request.url());
        if (piece) events.push(`got ${piece}`);
      });
      await open(again, '/');
      await again.getByTestId('home-category').first().waitFor();
      const asked = events.filter((e) => e.startsWith('asked ')).map((e) => e.slice(6));
      expect(asked).toContain('home_widget');
      expect(asked.filter((piece) => FLOW_PIECES.includes(piece))).toEqual([]);

      // The other tabs' pages follow, after Home's own code.
      const allAsked = () => TAB_PIECES.every((piece) => events.includes(`asked ${piece}`));
      for (let waited = 0; !allAsked() && waited < 15_000; waited += 50) {
        await again.waitForTimeout(50);
      }
      expect(allAsked()).toBe(true);
      const homeIn = events.indexOf('got home_widget');
      for (const piece of TAB_PIECES) {
        expect(events.indexOf(`asked ${piece}`)).toBeGreaterThan(homeIn);
      }
    } finally {
      await returning.close();
    }
  });
});
