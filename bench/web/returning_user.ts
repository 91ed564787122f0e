// A returning signed-in user: the session a previous visit left in the browser, and the moment
// their Home is usable.
import type { Browser } from 'playwright-core';

import { PHONE_CONTEXT, showsText, type PageCondition, type SavedState } from './first_page';
import { APP_FIRST_PAGE_TEXT, DUMMY_FIREBASE_CONFIG, type BackendMode } from './web_build';

const DEMO_BUYER_EMAIL = 'buyer@brevlin.example';
const DEMO_PASSWORD = 'brevlin-demo';

/**
 * Home is usable: its code has come, and its category drop-down shows. Where the categories
 * cannot be read (firebase mode, every outside host refused) the store answers from its cache
 * with none: the spinner then gives way to Home without the drop-down.
 */
export const HOME_USABLE: Record<BackendMode, PageCondition> = {
  local: `!!document.querySelector('[data-testid="home-category"]') &&
    !document.querySelector('[data-testid="splash"]')`,
  firebase: `!!document.querySelector('[data-testid="nav-bar-page"]') &&
    !document.querySelector('[data-testid="splash"], [data-testid="page-loading"], [data-testid="home-categories-spinner"]')`,
};

/** Logs in on the log-in page as a person does, and keeps what the visit saved. */
async function sessionAfterLogIn(browser: Browser, url: string): Promise<SavedState> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(url);
    await page.waitForFunction(showsText(APP_FIRST_PAGE_TEXT), undefined, { polling: 50 });
    for (const [hint, text] of [
      ['Enter your Email...', DEMO_BUYER_EMAIL],
      ['Enter your Password...', DEMO_PASSWORD],
    ]) {
      await page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).last().tap();
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Enter');
    await page.waitForFunction(HOME_USABLE.local, undefined, { polling: 50 });
    await page.waitForFunction(() =>
      localStorage.getItem('qv_userID')?.includes('Talvoro-Cards-Users/'),
    );
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * The session the account service keeps in the browser for a signed-in, verified user, as its
 * last visit left it: its token still valid, so the start asks the service for nothing it must
 * wait for (its check of the account fails at once, every outside host being refused).
 */
function savedFirebaseSession(url: string): SavedState {
  const uid = 'benchReturningBuyer0000001';
  const now = Date.now();
  const user = {
    uid,
    email: DEMO_BUYER_EMAIL,
    emailVerified: true,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: DEMO_BUYER_EMAIL,
        displayName: null,
        email: DEMO_BUYER_EMAIL,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: 'bench-refresh-token',
      accessToken: 'bench-access-token',
      expirationTime: now + 3_600_000,
    },
    createdAt: String(now - 86_400_000),
    lastLoginAt: String(now - 3_600_000),
    apiKey: DUMMY_FIREBASE_CONFIG.apiKey,
    appName: '[DEFAULT]',
  };
  return {
    cookies: [],
    origins: [
      {
        origin: new URL(url).origin,
        localStorage: [
          {
            name: `firebase:authUser:${DUMMY_FIREBASE_CONFIG.apiKey}:[DEFAULT]`,
            value: JSON.stringify(user),
          },
          { name: 'qv_userID', value: `Talvoro-Cards-Users/${uid}` },
        ],
      },
    ],
  };
}

/** What the browser holds for a returning signed-in user of the build served at `url`. */
export async function returningUserSession(
  browser: Browser,
  url: string,
  mode: BackendMode,
): Promise<SavedState> {
  return mode === 'local' ? sessionAfterLogIn(browser, url) : savedFirebaseSession(url);
}
