import type { Locator, Page } from 'playwright-core';

import { closeBrowser, newSession, open, screenshot, type Session } from './support/browser';
import {
  DEMO_ARTIST_EMAIL,
  DEMO_PASSWORD,
  button,
  field,
  shownText,
  title,
  visible,
  waitForStartedApp,
  waitForTab,
} from './support/app';
import { typeInto } from './support/typing';
import { contrastRatio } from '../src/quorvane/contrast';

let session: Session;

afterEach(async () => {
  await session.context.close();
});
afterAll(closeBrowser);

async function logInAsArtist(page: Page): Promise<void> {
  await open(page, '/');
  await waitForStartedApp(page);
  await title(page, 'Log In or Sign Up').waitFor();
  await typeInto(field(page, 'Enter your Email...').last(), DEMO_ARTIST_EMAIL);
  await typeInto(field(page, 'Enter your Password...').last(), DEMO_PASSWORD);
  await button(page, 'Log In').last().click();
  await waitForTab(page, 'Home');
}

/** Taps a tab until it is lit: the bar ignores a tap that follows another too closely. */
async function openTab(page: Page, name: string): Promise<void> {
  const lit = page.locator(`[role="tab"][aria-selected="true"][aria-label="${name}"]:visible`);
  for (let tries = 0; tries < 5 && (await lit.count()) === 0; tries++) {
    await page.getByRole('tab', { name }).click();
    await lit.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await lit.waitFor();
}

/**
 * How an image on screen is fitted into its box once it has loaded (react-native-web draws it as
 * a background beside the hidden <img> that carries its name).
 */
async function pictureFit(picture: Locator): Promise<string> {
  await picture
    .page()
    .waitForFunction(
      (el) =>
        [el, ...Array.from(el.parentElement!.querySelectorAll('*'))].some(
          (node) => getComputedStyle(node).backgroundImage !== 'none',
        ),
      await picture.elementHandle(),
    );
  return picture.evaluate((el) => {
    const drawn = [el, ...Array.from(el.parentElement!.querySelectorAll('*'))].find(
      (node) => getComputedStyle(node).backgroundImage !== 'none',
    )!;
    return getComputedStyle(drawn).backgroundSize;
  });
}

/** The colours of a switch's parts, to compare its two positions. */
async function switchColours(toggle: Locator): Promise<string[]> {
  return toggle.evaluate((input) => {
    const root = input.parentElement!;
    return Array.from(root.querySelectorAll('div')).map(
      (div) => getComputedStyle(div).backgroundColor,
    );
  });
}

describe.each([
  ['phone', 390, 844],
  ['desktop', 1280, 800],
])('on a %s screen', (size, width, height) => {
  it('shows the pages in a centred column with the artwork whole, and titles each page', async () => {
    session = await newSession();
    const { page } = session;
    await page.setViewportSize({ width, height });
    await logInAsArtist(page);
    expect(await page.title()).toBe('Home · Brevlin');

    const column = await page.getByTestId('app-column').boundingBox();
    expect(column!.width).toBe(Math.min(width, 720));
    expect(Math.abs(column!.x - (width - column!.width) / 2)).toBeLessThanOrEqual(1);

    await button(page, 'Search for a category...').click();
    await page.getByRole('option', { name: 'Christmas', exact: true }).click();
    await title(page, 'Christmas').waitFor();
    expect(await page.title()).toBe('Christmas · Brevlin');
    const robin = visible(page.getByRole('img', { name: 'Robin on a Branch' }));
    await robin.waitFor();
    expect(await pictureFit(robin)).toBe('contain');
    await screenshot(page, `category-${width}x${height}`);

    await page.getByTestId('artwork-demo-art-04').getByRole('button', { name: 'Select' }).click();
    await title(page, 'Build a Card').waitFor();
    expect(await page.title()).toBe('Build a Card · Brevlin');
    await screenshot(page, `composer-${width}x${height}`);

    await openTab(page, 'Purchases');
    expect(await page.title()).toBe('Purchases · Brevlin');
    const kind = visible(page.getByRole('switch', { name: 'Images | Videos' }));
    const off = await switchColours(kind);
    await kind.click();
    await expect(kind.isChecked()).resolves.toBe(true);
    expect(await switchColours(kind)).toEqual(off);
    await kind.click();
    await screenshot(page, `purchases-${width}x${height}`);

    await openTab(page, 'Profile');
    await button(page, 'My Artwork').click();
    const firstPost = visible(page.getByTestId(/^artwork-/)).first();
    await firstPost.getByText('Open', { exact: true }).click();
    await visible(page.getByTestId('post-picture')).waitFor();
    expect(await pictureFit(visible(page.getByTestId('post-picture')))).toBe('contain');
    expect(await page.title()).toBe('My Post · Brevlin');
    await screenshot(page, `post-${width}x${height}`);
    expect(session.consoleLines.join('\n')).not.toContain('Non-serializable');
    void size;
  });
});

describe('dialogs and sheets', () => {
  const modal = (page: Page, name: string) =>
    visible(page.getByRole('dialog', { name, exact: true }));
  const focusIsIn = (dialog: Locator) =>
    dialog.evaluate((el) => el.contains(document.activeElement));

  it('take the focus, keep Tab inside, close on Escape and when their page is left', async () => {
    session = await newSession();
    const { page } = session;
    await logInAsArtist(page);
    await button(page, 'Create').click();
    await button(page, 'Image').click();
    await title(page, 'Create').waitFor();

    // A dialog: the focus moves in, Tab and Shift+Tab stay in, Escape gives it back.
    const create = button(page, 'Create template');
    await create.focus();
    await page.keyboard.press('Enter');
    const dialog = modal(page, 'Error: Title');
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await focusIsIn(dialog)).toBe(true);
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsIn(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await create.evaluate((el) => el === document.activeElement)).toBe(true);

    // The "Choose Source" sheet: the same, and the browser's Back takes it away with its page.
    const upload = visible(page.getByRole('button', { name: 'Upload picture' }));
    await upload.click();
    const sheet = modal(page, 'Choose Source');
    await sheet.waitFor();
    expect(await focusIsIn(sheet)).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(sheet)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await screenshot(page, 'upload-photo-390x844');

    await upload.click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await shownText(page, 'Image').waitFor();

    await button(page, 'Image').click();
    await create.click();
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await shownText(page, 'Image').waitFor();
    expect(session.consoleLines.join('\n')).not.toContain('Non-serializable');
  });

  it('snack bars show the whole message in the app font', async () => {
    session = await newSession();
    const { page } = session;
    await open(page, '/');
    await waitForStartedApp(page);
    await title(page, 'Log In or Sign Up').waitFor();
    await typeInto(field(page, 'Enter your Email...').last(), DEMO_ARTIST_EMAIL);
    await typeInto(field(page, 'Enter your Password...').last(), 'not-the-password');
    await button(page, 'Log In').last().click();
    const bar = visible(page.getByTestId('snackbar-text'));
    await bar.waitFor();
    const text = (await bar.textContent()) ?? '';
    expect(text.startsWith('Error: ')).toBe(true);
    // Nothing is cut: the text fits its box, wrapping onto more lines where it must.
    expect(await bar.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    expect(await bar.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Poppins');

    // It is the log-in page's message: the next page shows without it.
    await button(page, 'Forgot Password?').click();
    await title(page, 'Forgot Password').waitFor();
    expect(await visible(page.getByTestId('snackbar')).count()).toBe(0);
  });

  it('the category drop-down fits the screen and is picked by mouse, keyboard and wheel', async () => {
    session = await newSession();
    const { page } = session;
    await logInAsArtist(page);
    await button(page, 'Create').click();
    await button(page, 'Image').click();
    await title(page, 'Create').waitFor();

    const categoryField = visible(page.getByRole('button', { name: 'Select a category...' }));
    const list = visible(page.getByTestId('category-list'));
    // The list is drawn unseen until the field has been measured at this opening: then it is placed.
    const placedList = async () => {
      await list.waitFor();
      await page.waitForFunction(
        (el) => getComputedStyle(el!).opacity === '1',
        await list.elementHandle(),
      );
    };
    const inWindow = async () => {
      const box = (await list.boundingBox())!;
      const size = page.viewportSize()!;
      return box.y >= 0 && box.y + box.height <= size.height;
    };
    await categoryField.click();
    await placedList();
    expect(await inWindow()).toBe(true);
    expect(await list.getAttribute('role')).toBe('listbox');
    expect(await list.getByRole('option', { selected: true }).count()).toBe(0);
    await list.getByRole('option', { name: 'Get Well Soon' }).click();
    const chosen = visible(page.getByRole('button', { name: 'Get Well Soon' }));
    await chosen.waitFor();

    // The keyboard starts on the chosen entry and moves from there.
    await chosen.click();
    await list.waitFor();
    await visible(list.getByRole('option', { name: 'Get Well Soon', selected: true })).waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Get Well Soon');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await visible(page.getByRole('button', { name: 'Anniversary' })).waitFor();

    // On a short screen the list shrinks to the room there is and scrolls by the wheel.
    await page.setViewportSize({ width: 390, height: 520 });
    // The page learns its new size from the resize event: two frames later it has drawn with it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await visible(page.getByRole('button', { name: 'Anniversary' })).click();
    await placedList();
    expect(await inWindow()).toBe(true);
    const scroller = list.locator('> div').first();
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await list.hover();
    await page.mouse.wheel(0, 200);
    await page.waitForFunction((el) => el!.scrollTop > 0, await scroller.elementHandle());
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
  });

  it('opens outside pages in a new tab and keeps the app where it was', async () => {
    session = await newSession();
    const { page, context } = session;
    await context.route('https://brevlin.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await logInAsArtist(page);
    await open(page, '/electronicAddressAndBilling?saleDocE3=demo-sale-1&saleRefE3=demo-sale-1');
    // The page first says the artwork is the artist's own.
    const notice = visible(page.getByRole('dialog', { name: 'Important:' }));
    await notice.waitFor();
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    const before = page.url();
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      visible(page.getByRole('link', { name: 'Privacy Policy' })).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://brevlin.example/privacy-policy-for-app/');
    expect(page.url()).toBe(before);
  });
});

describe('contrast and landmarks', () => {
  /** The computed colour of a property, as "#RRGGBB". */
  async function cssColour(locator: Locator, property: string): Promise<string> {
    const value = await locator.evaluate(
      (el, prop) => getComputedStyle(el).getPropertyValue(prop),
      property,
    );
    const channels = (value.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    return `#${channels.map((n) => n.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }

  it('draws the edges and icons of controls at 3:1, and marks one main region per page', async () => {
    session = await newSession();
    const { page } = session;
    await open(page, '/');
    await waitForStartedApp(page);
    await title(page, 'Log In or Sign Up').waitFor();
    // The log-in page stands alone: the whole page is its main region.
    expect(await visible(page.getByRole('main')).count()).toBe(1);
    const email = field(page, 'Enter your Email...').last();
    const frame = email.locator('xpath=..');
    const edge = await cssColour(frame, 'border-top-color');
    const pageColour = await cssColour(
      page.locator('[role="main"]:visible').locator('xpath=./*[1]'),
      'background-color',
    );
    expect(contrastRatio(edge, pageColour)).toBeGreaterThanOrEqual(3);

    await typeInto(email, DEMO_ARTIST_EMAIL);
    await typeInto(field(page, 'Enter your Password...').last(), DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await waitForTab(page, 'Home');
    // In the tab shell the page's body is the main region, and the tab bar stands outside it.
    const main = visible(page.getByRole('main'));
    expect(await main.count()).toBe(1);
    expect(await main.getByRole('tab').count()).toBe(0);

    await open(page, '/calender');
    await title(page, 'Calender').waitFor();
    const arrow = visible(page.getByTestId('calendar-next-month')).locator('[dir="auto"]').first();
    expect(contrastRatio(await cssColour(arrow, 'color'), '#FFFFFF')).toBeGreaterThanOrEqual(3);
    // A day of the month before, in the first week of this one (or of the next, when this one
    // starts on a Sunday).
    let first = new Date();
    first = new Date(first.getFullYear(), first.getMonth(), 1);
    if (first.getDay() === 0) {
      await visible(page.getByTestId('calendar-next-month')).click();
      first = new Date(first.getFullYear(), first.getMonth() + 1, 1);
    }
    const before = new Date(first.getFullYear(), first.getMonth(), 0);
    const id = `calendar-day-${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-${String(before.getDate()).padStart(2, '0')}`;
    const outside = visible(page.getByTestId(id)).getByText(String(before.getDate()), {
      exact: true,
    });
    expect(contrastRatio(await cssColour(outside, 'color'), '#FFFFFF')).toBeGreaterThanOrEqual(3);
  });
});
