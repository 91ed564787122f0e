// Changing the account's e-mail address on a build whose verification links wait for the person
// to follow them: the confirmation link comes by mail (local mode's console), and once it is
// followed the purchases are still there under the new address.
import type { Page } from 'playwright-core';

import { closeBrowser, newSession, screenshot, type Session } from './support/browser';
import { press, typeInto, type Pointer } from './support/typing';
import {
  DEMO_BUYER_EMAIL,
  button,
  field,
  logInToHome,
  shownText,
  title,
  waitForStartedApp,
  waitForTab,
  sendCardTo,
} from './support/app';

const manualVerifyURL = (): string => {
  const url = process.env.E2E_MANUAL_VERIFY_BASE_URL;
  if (!url) throw new Error('E2E_MANUAL_VERIFY_BASE_URL is not set: run `npm run test:e2e`');
  return url;
};

let session: Session;
beforeEach(async () => {
  session = await newSession();
});
afterEach(async () => {
  await session.context.close();
});
afterAll(closeBrowser);

/** Picks "Robin on a Branch", writes the card and sends it by e-mail, as a buyer does. */
async function sendPictureCard(page: Page, pointer: Pointer): Promise<void> {
  await press(button(page, 'Search for a category...'), pointer);
  await press(page.getByRole('option', { name: 'Christmas', exact: true }), pointer);
  await title(page, 'Christmas').waitFor();
  await press(
    page.getByTestId('artwork-demo-art-04').getByRole('button', { name: 'Select' }),
    pointer,
  );
  await title(page, 'Build a Card').waitFor();
  await typeInto(page.getByLabel('Message above the artwork'), 'Merry Christmas, Sam', pointer);
  await typeInto(page.getByLabel('Message below the artwork'), 'Love from Jo', pointer);
  await press(button(page, 'Next'), pointer);
  await page.waitForURL((url) => url.pathname === '/emailPaid');
  await sendCardTo(page, 'sam@example.com', pointer);
}

/** The first console line that starts with the text, waited for up to 10 s. */
async function lineStartingWith(lines: readonly string[], start: string): Promise<string> {
  for (let waited = 0; waited < 10000; waited += 100) {
    const line = lines.find((l) => l.startsWith(start));
    if (line) return line;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No console line starts with ${JSON.stringify(start)}`);
}

/**
 * Taps a tab of the bar. The bar ignores a tap within half a second of the one it took (a
 * double tap), so a person's next tab comes a moment later.
 */
async function pressTab(page: Page, name: string, pointer: Pointer): Promise<void> {
  await page.waitForTimeout(600);
  await press(page.getByRole('tab', { name }), pointer);
}

async function openPurchases(page: Page, pointer: Pointer): Promise<void> {
  await pressTab(page, 'Purchases', pointer);
  await waitForTab(page, 'Purchases');
}

it('changes the e-mail address, confirms it from the mail, and still sees the purchases', async () => {
  const { page, pointer, consoleLines } = session;
  await page.goto(`${manualVerifyURL()}/`, { waitUntil: 'domcontentloaded' });
  await logInToHome(page, DEMO_BUYER_EMAIL, undefined, pointer);
  await sendPictureCard(page, pointer);
  await press(button(page, 'Home'), pointer);
  await waitForTab(page, 'Home');

  // The new address, typed with capitals.
  await pressTab(page, 'Profile', pointer);
  await title(page, 'Profile').waitFor();
  await press(button(page, 'Edit'), pointer);
  await title(page, 'Edit Profile').waitFor();
  await typeInto(field(page, 'Enter your email...'), 'Jo.Buyer@brevlin.example', pointer);
  await press(button(page, 'Confirm Changes'), pointer);
  await shownText(
    page,
    'We sent a confirmation link to Jo.Buyer@brevlin.example. Your email address changes once you confirm it.',
  ).waitFor();
  await title(page, 'Profile').waitFor();
  await shownText(page, DEMO_BUYER_EMAIL).waitFor();

  // The mail to the new address, as local mode delivers it: its link is followed in the browser.
  const linkLine = await lineStartingWith(consoleLines, '  Link: ');
  expect(consoleLines).toContain(
    'Local auth mail: verify-and-change-email to jo.buyer@brevlin.example',
  );
  const link = linkLine.slice('  Link: '.length);
  expect(new URL(link).pathname).toBe('/__/auth/action');
  await page.goto(link, { waitUntil: 'domcontentloaded' });
  await waitForStartedApp(page);
  await waitForTab(page, 'Home');
  expect(new URL(page.url()).search).toBe('');
  expect(consoleLines).toContain('Local auth: your email address is changed.');

  await pressTab(page, 'Profile', pointer);
  await title(page, 'Profile').waitFor();
  await shownText(page, 'jo.buyer@brevlin.example').waitFor();
  // The purchase made under the old address is listed under the new one.
  await openPurchases(page, pointer);
  await shownText(page, 'Robin on a Branch').waitFor();
  // A purchase of the demo data, stored before this session, too.
  await shownText(page, 'Balloons at Dawn').waitFor();
  await screenshot(page, 'email-change-purchases');
});
