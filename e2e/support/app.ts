import type { Page } from 'playwright-core';

export const DEMO_PASSWORD = 'brevlin-demo';
export const DEMO_BUYER_EMAIL = 'buyer@brevlin.example';
export const DEMO_ARTIST_EMAIL = 'artist@brevlin.example';

/** Waits until the start-up splash has given way to a page. */
export async function waitForStartedApp(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 15000 });
}

/** Signs in from the log-in page as a person would. */
export async function logIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('Enter your Email...').first().fill(email);
  await page.getByPlaceholder('Enter your Password...').first().fill(password);
  await page.getByText('Log In', { exact: true }).last().click();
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
