import type { Locator, Page } from 'playwright-core';

import { press, typeInto, type Pointer } from './typing';

export const DEMO_PASSWORD = 'brevlin-demo';
export const DEMO_BUYER_EMAIL = 'buyer@brevlin.example';
export const DEMO_ARTIST_EMAIL = 'artist@brevlin.example';

/**
 * Waits until the start-up splash has given way to a page. The start-up's splash hands over to
 * the router's, which can leave a frame without either, so the splash must stay away a moment.
 */
export async function waitForStartedApp(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const now = Date.now();
      window.__firstCheckAt = window.__firstCheckAt ?? now;
      if (document.querySelector('[data-testid="splash"]')) {
        window.__splashSeenAt = now;
        return false;
      }
      if (window.__splashSeenAt === undefined) return now - window.__firstCheckAt > 5000;
      return now - window.__splashSeenAt > 300;
    })()`,
    undefined,
    { polling: 50, timeout: 15000 },
  );
}

/**
 * Signs in from the log-in page on screen as a person would: into each field, typing, and Enter
 * in the password field to send the form.
 */
export async function logIn(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
  pointer: Pointer = 'mouse',
): Promise<void> {
  await typeInto(field(page, 'Enter your Email...').last(), email, pointer);
  await typeInto(field(page, 'Enter your Password...').last(), password, pointer);
  await page.keyboard.press('Enter');
}

/** The families of the fonts the page has loaded. */
export async function loadedFontFamilies(page: Page): Promise<string[]> {
  // A string, so the test's compiler leaves the browser-side code as written.
  return page.evaluate(`(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  })()`);
}

// The native stack keeps the pages below the top one in the DOM, hidden: the helpers below only
// ever match what is on screen.

/** The visible matches of a locator. */
export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The app bar of the page on screen, by its title (its actions follow the title in its name). */
export const title = (page: Page, text: string): Locator =>
  page.getByRole('heading', { name: new RegExp(`^${escapeRegExp(text)}(\\s|$)`) });

/** A button on screen by its text. */
export const button = (page: Page, text: string): Locator =>
  page.getByRole('button', { name: text, exact: true });

/** A text field on screen by its hint. */
export const field = (page: Page, hint: string): Locator =>
  visible(page.getByPlaceholder(hint, { exact: true }));

/** A text on screen, matched whole. */
export const shownText = (page: Page, text: string): Locator =>
  visible(page.getByText(text, { exact: true }));

/** The labels of the lit tabs of the tab shell. */
export async function selectedTabs(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[role="tab"][aria-selected="true"]:visible')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
}

/** Waits for the tab shell with the given tab lit. */
export async function waitForTab(page: Page, tab: string): Promise<void> {
  await page.locator('[data-testid="nav-bar-page"]:visible').waitFor();
  await page.locator(`[role="tab"][aria-selected="true"][aria-label="${tab}"]:visible`).waitFor();
}

/** The path of the page's address. */
export const pathname = (page: Page): string => new URL(page.url()).pathname;

export type NewAccount = {
  email: string;
  password: string;
  name: string;
  phone: string;
  street: string;
  postcode: string;
  county: string;
  country: string;
};

/** Types into every field of the "Sign Up" tab and presses "Sign Up". */
export async function signUp(
  page: Page,
  account: NewAccount,
  pointer: Pointer = 'mouse',
): Promise<void> {
  await press(page.getByRole('tab', { name: 'Sign Up', exact: true }), pointer);
  const entries: [string, string][] = [
    ['Enter your Email...', account.email],
    ['Enter your Password...', account.password],
    ['Re-enter your Password...', account.password],
    ['Your name will appear on your profile...', account.name],
    ['Enter your phone number...', account.phone],
    ['Enter your street address...', account.street],
    ['Enter your postcode...', account.postcode],
    ['Enter your county / state...', account.county],
    ['Enter your country...', account.country],
  ];
  for (const [hint, text] of entries) await typeInto(field(page, hint), text, pointer);
  await press(button(page, 'Sign Up'), pointer);
}

/** Signs in from a freshly opened app and waits for the "Home" tab. */
export async function logInToHome(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
  pointer: Pointer = 'mouse',
) {
  await waitForStartedApp(page);
  await title(page, 'Log In or Sign Up').waitFor();
  await logIn(page, email, password, pointer);
  await waitForTab(page, 'Home');
}

/** The local mode's saved documents, as the device keeps them. */
export async function savedDocuments(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('qv_local_store') ?? '');
}

/**
 * On a card's send page: types the recipient's address and presses Enter in the field (as
 * "Email" does), then waits for the success page.
 */
export async function sendCardTo(page: Page, address: string, pointer: Pointer): Promise<void> {
  await typeInto(
    visible(page.getByPlaceholder('Enter the email address where the card will be sent..')),
    address,
    pointer,
  );
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/purchaseSuccessful');
}
