import { open, sessionPerTest } from './support/browser';
import { DEMO_BUYER_EMAIL, logIn, shownText, title, waitForStartedApp } from './support/app';

const session = sessionPerTest();

// Notes (on the page's clock) when the app's first render takes the static splash away.
const NOTE_STATIC_SPLASH_GONE = `
  let seen = false;
  new MutationObserver((_, observer) => {
    const present = document.getElementById('static-splash') !== null;
    seen = seen || present;
    if (seen && !present) {
      window.__staticSplashGoneAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

describe('start-up', () => {
  it('shows the splash on a cold start, then the signed-out page a second after the root starts', async () => {
    const { page } = session();
    await page.addInitScript(NOTE_STATIC_SPLASH_GONE);
    await open(page, '/');
    await page.waitForSelector('[data-testid="splash"]', { timeout: 5000 });
    await page.getByText('Log In or Sign Up').waitFor();
    const shownAt = (await page.evaluate('performance.now()')) as number;
    // The root starts after the app's first render has replaced the page's static splash; its
    // 1 s timer and the held signed-out state count from then.
    const staticGoneAt = (await page.evaluate('window.__staticSplashGoneAt')) as number;
    expect(staticGoneAt).toBeGreaterThan(0);
    expect(shownAt - staticGoneAt).toBeGreaterThanOrEqual(1000);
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
