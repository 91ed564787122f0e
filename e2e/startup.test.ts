import { open, sessionPerTest } from './support/browser';
import { DEMO_BUYER_EMAIL, logIn, shownText, title, waitForStartedApp } from './support/app';

const session = sessionPerTest();

describe('start-up', () => {
  it('shows the splash on a cold start, then the signed-out page', async () => {
    const { page } = session();
    await open(page, '/');
    await page.waitForSelector('[data-testid="splash"]', { timeout: 5000 });
    // Nobody is signed in: the page waits for the 1 s timer and the held signed-out state, both
    // counted from the app's start (on the web, the page's own clock).
    await page.getByText('Log In or Sign Up').waitFor();
    expect(await page.evaluate('performance.now()')).toBeGreaterThanOrEqual(1000);
    expect(await page.locator('[data-testid="splash"]').count()).toBe(0);
  });

  it('shows the page of an address that names no route without a splash', async () => {
    const { page } = session();
    await open(page, '/no-such-page');
    await title(page, 'Log In or Sign Up').waitFor();
    expect(await page.locator('[data-testid="splash"]:visible').count()).toBe(0);
  });

  it('opens the page a deep link names, with its query parameters', async () => {
    const { page } = session();
    await open(page, '/artworkCategory?category=Thank%20You&unused=1');
    await waitForStartedApp(page);
    await title(page, 'Thank You').waitFor();
    await shownText(page, 'Hand-lettered Thanks').waitFor();
    expect(await page.getByTestId('nav-bar-page').count()).toBe(1);
  });

  it('keeps the signed-in user and "qv_userID" over a restart', async () => {
    const { page } = session();
    await open(page, '/');
    await waitForStartedApp(page);
    await logIn(page, DEMO_BUYER_EMAIL);
    await page.locator('[data-testid="nav-bar-page"]:visible').waitFor();
    await page.waitForFunction(() =>
      localStorage.getItem('qv_userID')?.includes('Talvoro-Cards-Users/'),
    );
    const stored = await page.evaluate(() => localStorage.getItem('qv_userID'));

    await page.reload();
    await waitForStartedApp(page);
    await page.locator('[data-testid="nav-bar-page"]:visible').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('qv_userID'))).toBe(stored);
  });
});
