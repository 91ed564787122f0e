import type { Page } from 'playwright-core';

import { closeBrowser, newSession, open, type Session } from './support/browser';
import {
  DEMO_BUYER_EMAIL,
  button,
  logInToHome,
  savedDocuments,
  shownText,
  title,
  visible,
  waitForStartedApp,
} from './support/app';
import { typeInto } from './support/typing';

let session: Session;

beforeEach(async () => {
  session = await newSession();
  await open(session.page, '/');
  await logInToHome(session.page, DEMO_BUYER_EMAIL);
});
afterEach(async () => {
  await session.context.close();
});
afterAll(closeBrowser);

type Saved = { collections: Record<string, Record<string, Record<string, unknown>>> };

async function savedDoc(page: Page, collection: string, id: string) {
  const saved = JSON.parse(await savedDocuments(page)) as Saved;
  return saved.collections[collection]?.[id] ?? {};
}

const payments = () =>
  session.consoleLines.filter((line) => line.startsWith('Local payment sheet: paid'));

/** Presses the "Select" of the page on screen and waits for the next page's title. */
async function select(page: Page, nextTitle: string, nextPath: string) {
  await visible(button(page, 'Select')).click();
  await page.waitForURL((url) => url.pathname === nextPath);
  await title(page, nextTitle).waitFor();
}

describe('a printed card', () => {
  it('is paid and counted once, also when "Purchase Card" is pressed again after going back', async () => {
    const { page } = session;
    // Picking an artwork makes the buyer's sale; the printed card opens by its route.
    await button(page, 'Search for a category...').click();
    await page.getByRole('option', { name: 'Christmas', exact: true }).click();
    await page.getByTestId('artwork-demo-art-04').getByRole('button', { name: 'Select' }).click();
    await title(page, 'Build a Card').waitFor();
    const saleId = new URL(page.url()).searchParams.get('saleRefE1')!;
    await page.waitForFunction(
      (id) => (localStorage.getItem('qv_local_store') ?? '').includes(id),
      saleId,
    );
    const artworkBefore = await savedDoc(page, 'Cards-UploadArtwork', 'demo-art-04');
    const artistBefore = await savedDoc(page, 'Talvoro-Cards-Users', 'demo-artist');

    await open(page, `/frontOfCard?saleDoc=${saleId}&saleRef=${saleId}&artistRef=demo-buyer`);
    await waitForStartedApp(page);
    await title(page, 'Build a Card').waitFor();
    await page.getByRole('tab', { name: 'Large', exact: true }).click();
    await shownText(page, ' £5.99').waitFor();
    await select(page, 'Build a Card', '/insideCardLeft');
    await select(page, 'Build a Card', '/insideCardRight');
    await select(page, 'Purchase', '/purchase');
    await visible(button(page, 'Address and billing')).click();
    await page.waitForURL((url) => url.pathname === '/addressAndBilling');

    const entries: [string, string][] = [
      ['First Name', 'Sam'],
      ['Last Name', 'Reed'],
      ['Address Line 1', '1 High Street'],
      ['City', 'Leeds'],
      ['Postcode', 'LS1 1AA'],
      ['Phone Number', '07000 123456'],
    ];
    for (const [label, text] of entries) {
      await typeInto(visible(page.getByLabel(label, { exact: true })), text);
    }
    const autofill = await Promise.all(
      ['First Name', 'Address Line 1', 'City', 'Postcode'].map((label) =>
        visible(page.getByLabel(label, { exact: true })).getAttribute('autocomplete'),
      ),
    );
    expect(autofill).toEqual(['given-name', 'address-line1', 'address-level2', 'postal-code']);
    // Enter in the form's last field presses "Purchase Card".
    await page.keyboard.press('Enter');
    await visible(button(page, 'Pay £5.99')).click();
    await page.waitForURL((url) => url.pathname === '/purchaseSuccessful');
    await shownText(
      page,
      'Your card has been successfully sent, hit home to return to the main menu.',
    ).waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/addressAndBilling');
    await visible(button(page, 'Purchase Card')).click();
    await shownText(page, 'This card is already paid for.').waitFor();
    await visible(button(page, 'Ok')).click();

    expect(payments()).toEqual(['Local payment sheet: paid 599 GBP']);
    // The store saves a moment after its last write.
    await page.waitForFunction(
      (id) =>
        JSON.parse(localStorage.getItem('qv_local_store') ?? '{}').collections?.['Cards-Sales']?.[
          id
        ]?.PurchaseComplete === true,
      saleId,
    );
    const sale = await savedDoc(page, 'Cards-Sales', saleId);
    expect(sale).toMatchObject({ PurchaseComplete: true, MoneyPaid: 5.99, Size: 'A4' });
    expect(await savedDoc(page, 'Cards-UploadArtwork', 'demo-art-04')).toMatchObject({
      purchases: Number(artworkBefore.purchases ?? 0) + 1,
    });
    // The artist of the artwork is counted, not the user the link names.
    expect(await savedDoc(page, 'Talvoro-Cards-Users', 'demo-artist')).toMatchObject({
      Sales_Made: Number(artistBefore.Sales_Made ?? 0) + 1,
    });
  });
});
