import {
  closeBrowser,
  newSession,
  open,
  screenshot,
  type Device,
  type Session,
} from './support/browser';
import { press, typeInto } from './support/typing';
import {
  DEMO_ARTIST_EMAIL,
  DEMO_BUYER_EMAIL,
  DEMO_PASSWORD,
  button,
  field,
  logIn,
  logInToHome,
  pathname,
  selectedTabs,
  shownText,
  signUp,
  title,
  visible,
  waitForStartedApp,
  waitForTab,
  type NewAccount,
} from './support/app';

let session: Session;

beforeEach(async () => {
  session = await newSession();
});
afterEach(async () => {
  await session.context.close();
});
afterAll(closeBrowser);

const NEW_ACCOUNT: NewAccount = {
  email: 'nia.hart@brevlin.example',
  password: 'Kettle-on-42',
  name: 'Nia Hart',
  phone: '07700 900777',
  street: '5 Canal Street',
  postcode: 'M1 3HE',
  county: 'Greater Manchester',
  country: 'United Kingdom',
};

describe('accounts', () => {
  it('signs up on a phone, verifies, reaches Home, keeps the sign-in over a restart and signs out', async () => {
    const { page, pointer } = session;
    await open(page, '/');
    await waitForStartedApp(page);
    // The address fields are known to the browser's autofill.
    await press(page.getByRole('tab', { name: 'Sign Up', exact: true }), pointer);
    const autofill = await Promise.all(
      ['Enter your postcode...', 'Enter your county / state...', 'Enter your country...'].map(
        (hint) => field(page, hint).getAttribute('autocomplete'),
      ),
    );
    expect(autofill).toEqual(['postal-code', 'address-level1', 'country-name']);
    await signUp(page, NEW_ACCOUNT, pointer);

    await title(page, 'Verify Email').waitFor();
    expect(pathname(page)).toBe('/verifyEmail');
    await shownText(page, NEW_ACCOUNT.email).waitFor();

    // The local outbox follows the link at once; the way on is to go back and sign in again.
    await press(button(page, 'Back'), pointer);
    await title(page, 'Log In or Sign Up').waitFor();
    await logIn(page, NEW_ACCOUNT.email, NEW_ACCOUNT.password, pointer);
    await waitForTab(page, 'Home');
    await title(page, 'Home').waitFor();
    await button(page, 'Search for a category...').waitFor();
    expect(pathname(page)).toBe('/home');
    await screenshot(page, 'accounts-home');

    // The details typed at sign-up are on the profile.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await title(page, 'Profile').waitFor();
    for (const text of [
      NEW_ACCOUNT.name,
      NEW_ACCOUNT.email,
      NEW_ACCOUNT.postcode,
      NEW_ACCOUNT.phone,
    ]) {
      await shownText(page, text).waitFor();
    }
    // Sign-up gave the new user a reference of digits.
    await visible(page.getByText(/^User Reference: \d+$/)).waitFor();
    await expect(button(page, 'My Artwork').count()).resolves.toBe(0);
    await screenshot(page, 'accounts-profile');

    await page.reload();
    await waitForStartedApp(page);
    await page.locator('[data-testid="nav-bar-page"]:visible').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await title(page, 'Profile').waitFor();
    await shownText(page, NEW_ACCOUNT.name).waitFor();

    await button(page, 'Log Out').click();
    await title(page, 'Log In or Sign Up').waitFor();
    expect(pathname(page)).toBe('/logInOrSignUp');
    expect(await page.getByTestId('nav-bar-page').filter({ visible: true }).count()).toBe(0);
    // Signed out for good: a restart opens the log-in page again.
    await page.reload();
    await waitForStartedApp(page);
    await title(page, 'Log In or Sign Up').waitFor();
  });

  it('logs in on a desktop by clicking into the fields, typing and pressing Enter', async () => {
    await session.context.close();
    session = await newSession({ device: 'desktop' });
    const { page } = session;
    await open(page, '/');
    await waitForStartedApp(page);
    await title(page, 'Log In or Sign Up').waitFor();
    // A click on empty page area between the two fields leaves neither its text.
    await typeInto(field(page, 'Enter your Email...').last(), DEMO_BUYER_EMAIL);
    await page.mouse.click(5, 400);
    await typeInto(field(page, 'Enter your Password...').last(), DEMO_PASSWORD);
    await expect(
      page.locator('form[name="log-in"] input[autocomplete="current-password"]').count(),
    ).resolves.toBe(1);
    await page.keyboard.press('Enter');
    await waitForTab(page, 'Home');
    await title(page, 'Home').waitFor();
  });

  it("shows the demo artist's entries on Home and Profile", async () => {
    const { page } = session;
    await open(page, '/');
    await logInToHome(page, DEMO_ARTIST_EMAIL);
    await button(page, 'Create').waitFor();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await title(page, 'Profile').waitFor();
    expect(await selectedTabs(page)).toEqual(['Profile']);
    await shownText(page, 'Demo Artist').waitFor();
    const entries = await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // The artist's own entry sits above the ones every user has.
    const order = ['My Artwork', 'Calender', 'Log Out', 'Delete Account'].map((name) =>
      entries.indexOf(name),
    );
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(entries).not.toContain('ADMIN PAGE');
  });

  // Skipped: QuorvaneVideoPlayer mounts its VideoView only after "readyToPlay", which the web player reaches only through a mounted view.
  it('plays the looping logo video on Home', async () => {
    const { page } = session;
    await open(page, '/');
    await logInToHome(page, DEMO_BUYER_EMAIL);
    const video = page.locator('video:visible');
    await video.waitFor({ timeout: 10000 });
    expect(await video.evaluate((v) => (v as HTMLVideoElement).loop)).toBe(true);
    await shownText(page, 'Loading').waitFor({ state: 'detached' });
  });

  it.each<Device>(['phone', 'desktop'])(
    'asks for a recovery e-mail on a %s and confirms it was sent',
    async (device) => {
      await session.context.close();
      session = await newSession({ device });
      const { page, consoleLines, pointer } = session;
      await open(page, '/');
      await waitForStartedApp(page);
      await press(button(page, 'Forgot Password?'), pointer);
      await title(page, 'Forgot Password').waitFor();

      await typeInto(field(page, 'Enter your Email...'), DEMO_BUYER_EMAIL, pointer);
      await page.keyboard.press('Enter');
      await shownText(page, 'A recovery email has \nbeen sent!').waitFor();
      expect(pathname(page)).toBe('/paswordEmailSent');
      await shownText(page, 'Password reset email sent').waitFor();
      expect(consoleLines).toContain(`Local auth mail: password-reset to ${DEMO_BUYER_EMAIL}`);

      await press(button(page, 'Back'), pointer);
      await title(page, 'Log In or Sign Up').waitFor();
      // Nothing was changed by the request: the old password still signs in.
      await logIn(page, DEMO_BUYER_EMAIL, undefined, pointer);
      await waitForTab(page, 'Home');
    },
  );
});
