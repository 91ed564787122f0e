import { closeBrowser, newSession, open, type Device, type Session } from './support/browser';
import { press, typeInto } from './support/typing';
import {
  DEMO_BUYER_EMAIL,
  button,
  logInToHome,
  pathname,
  savedDocuments,
  selectedTabs,
  shownText,
  title,
  visible,
  sendCardTo,
} from './support/app';

let session: Session;
afterAll(closeBrowser);

describe.each<Device>(['phone', 'desktop'])('browsing on a %s', (device) => {
  beforeEach(async () => {
    session = await newSession({ device });
    await open(session.page, '/');
    await logInToHome(session.page, DEMO_BUYER_EMAIL, undefined, session.pointer);
  });
  afterEach(async () => {
    await session.context.close();
  });

  it('picks an artwork of a category, writes the card and sends it by e-mail', async () => {
    const { page, pointer } = session;
    await press(button(page, 'Search for a category...'), pointer);
    await press(page.getByRole('option', { name: 'Christmas', exact: true }), pointer);
    await title(page, 'Christmas').waitFor();
    expect(pathname(page)).toBe('/artworkCategory');
    expect(new URL(page.url()).searchParams.get('category')).toBe('Christmas');
    // Only the category's verified pictures are listed.
    await shownText(page, 'Robin on a Branch').waitFor();
    await shownText(page, 'Snowy Village').waitFor();
    expect(await visible(page.getByTestId(/^artwork-/)).count()).toBe(2);

    await press(
      page.getByTestId('artwork-demo-art-04').getByRole('button', { name: 'Select' }),
      pointer,
    );
    await title(page, 'Build a Card').waitFor();
    await shownText(page, 'Robin on a Branch').waitFor();
    const saleId = new URL(page.url()).searchParams.get('saleRefE1');
    expect(saleId).toBeTruthy();

    await typeInto(page.getByLabel('Message above the artwork'), 'Merry Christmas, Sam', pointer);
    await typeInto(page.getByLabel('Message below the artwork'), 'Love from Robin and Jo', pointer);
    await press(button(page, 'Next'), pointer);
    await page.waitForURL((url) => url.pathname === '/emailPaid');
    const params = new URL(page.url()).searchParams;
    expect(params.get('saleRefE3')).toBe(saleId);
    expect(params.get('artistRef3')).toBe('demo-artist');
    await page.locator('[data-testid="nav-bar-page"]:visible').waitFor();
    expect(await selectedTabs(page)).toEqual([]);
    // The messages went into the sale before the sending page opened.
    await page.waitForFunction(() =>
      (localStorage.getItem('qv_local_store') ?? '').includes('Love from Robin and Jo'),
    );
    const saved = await savedDocuments(page);
    expect(saved).toContain('Merry Christmas, Sam');

    // Sending it by e-mail completes the sale and has the mail service deliver the card.
    await sendCardTo(page, 'sam@example.com', pointer);
    expect(session.consoleLines).toContain(
      'Local outbox: POST https://api.sendgrid.com/v3/mail/send answered 202',
    );
  });

  it("plays the demo catalogue's video artworks", async () => {
    const { page, pointer } = session;
    await open(page, '/artworkCategory?category=Wedding');
    await title(page, 'Wedding').waitFor();
    await press(visible(page.getByRole('switch', { name: 'Images | Videos' })), pointer);
    const video = visible(page.locator('video')).first();
    await video.waitFor();
    await page.waitForFunction(
      (element) => (element as HTMLVideoElement).readyState >= 2,
      await video.elementHandle(),
    );
    expect(await shownText(page, 'Error playing video').count()).toBe(0);

    // The player fits its card, as a picture does: nothing of the card is cut off at its sides.
    const card = visible(page.getByTestId(/^artwork-/)).first();
    const cardBox = (await card.boundingBox())!;
    const videoBox = (await visible(card.locator('video')).first().boundingBox())!;
    expect(videoBox.x).toBeGreaterThanOrEqual(cardBox.x - 1);
    expect(videoBox.x + videoBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
    expect(videoBox.width).toBeGreaterThan(cardBox.width / 2);
    await visible(card.getByRole('button', { name: 'Select' })).waitFor();
  });

  it('finds an artwork on the Search tab by a misspelt name', async () => {
    const { page, pointer } = session;
    await press(page.getByRole('tab', { name: 'Search' }), pointer);
    const search = visible(page.getByPlaceholder('Search...', { exact: true }));
    await typeInto(search, 'snowy vilage', pointer);
    await search.press('Enter');
    const results = page.getByTestId('search-results');
    await results.waitFor();
    await results.getByText('Snowy Village', { exact: true }).waitFor();
    const names = await results
      .getByTestId(/^artwork-/)
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(names[0]).toBe('artwork-demo-art-03');
    // A name that is nowhere near any artwork finds nothing.
    await typeInto(search, 'zebra crossing', pointer);
    await search.press('Enter');
    await results.getByText('Snowy Village', { exact: true }).waitFor({ state: 'detached' });
    expect(await results.getByTestId(/^artwork-/).count()).toBe(0);
  });
});
