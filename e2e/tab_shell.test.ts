import { open, screenshot, sessionPerTest } from './support/browser';
import { loadedFontFamilies, title, waitForStartedApp } from './support/app';

const session = sessionPerTest();

describe('the tab shell', () => {
  it('opens a deep link inside the shell, and a tab tap changes the page while the route stays', async () => {
    const { page } = session();
    await open(page, '/calender');
    await waitForStartedApp(page);
    await title(page, 'Calender').waitFor();
    const calendarNote = page.getByText('Sign in to keep reminders.', { exact: true });
    await calendarNote.waitFor();
    const selected = () =>
      page
        .locator('[role="tab"][aria-selected="true"]')
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(await selected()).toEqual([]);

    await page.getByRole('tab', { name: 'Search' }).click();
    await calendarNote.waitFor({ state: 'detached' });
    expect(await selected()).toEqual(['Search']);
    expect(new URL(page.url()).pathname).toBe('/calender');

    const families = await loadedFontFamilies(page);
    expect(families).toEqual(expect.arrayContaining(['material-community']));
    expect(families.some((f) => f.startsWith('Poppins'))).toBe(true);
    await screenshot(page, 'tab-shell');
  });
});
