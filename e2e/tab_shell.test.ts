import { closeBrowser, newSession, open, screenshot, type Session } from './support/browser';
import { loadedFontFamilies, waitForStartedApp } from './support/app';

let session: Session;

beforeEach(async () => {
  session = await newSession();
});
afterEach(async () => {
  await session.context.close();
});
afterAll(closeBrowser);

describe('the tab shell', () => {
  it('opens a deep link inside the shell, and a tab tap changes the page while the route stays', async () => {
    const { page } = session;
    await open(page, '/purchaseSuccessful');
    await waitForStartedApp(page);
    await page.getByTestId('placeholder-PurchaseSuccessful').waitFor();
    const selected = () =>
      page
        .locator('[role="tab"][aria-selected="true"]')
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(await selected()).toEqual([]);

    await page.getByRole('tab', { name: 'Search' }).click();
    await page.getByTestId('placeholder-PurchaseSuccessful').waitFor({ state: 'detached' });
    expect(await selected()).toEqual(['Search']);
    expect(new URL(page.url()).pathname).toBe('/purchaseSuccessful');

    const families = await loadedFontFamilies(page);
    expect(families).toEqual(expect.arrayContaining(['material-community']));
    expect(families.some((f) => f.startsWith('Poppins'))).toBe(true);
    await screenshot(page, 'tab-shell');
  });
});
