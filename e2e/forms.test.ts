import type { Locator, Page } from 'playwright-core';

import {
  DEMO_ARTIST_EMAIL,
  DEMO_BUYER_EMAIL,
  button,
  logInToHome,
  shownText,
  title,
  visible,
} from './support/app';
import { closeBrowser, newSession, open, type Device, type Session } from './support/browser';
import { press, typeInto, type Pointer } from './support/typing';

const DEMO_ADMIN_EMAIL = 'admin@brevlin.example';

// Every page with fields that the other journeys do not reach is typed into here, by a finger on
// a phone and by the mouse on a desktop.

let session: Session;
afterAll(closeBrowser);

const byLabel = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));

/** The on-screen keyboard a field asks for: its input mode, else its input type. */
const keyboardOf = (field: Locator) =>
  field.evaluate((el) => (el as HTMLInputElement).inputMode || (el as HTMLInputElement).type);

async function typeIntoEach(
  page: Page,
  pointer: Pointer,
  entries: [label: string, text: string][],
) {
  for (const [label, text] of entries) await typeInto(byLabel(page, label), text, pointer);
}

describe.each<Device>(['phone', 'desktop'])('forms on a %s', (device) => {
  beforeEach(async () => {
    session = await newSession({ device });
  });
  afterEach(async () => {
    await session.context.close();
  });

  it("an artist's upload, post details and address pages take typed text", async () => {
    const { page, pointer } = session;
    await open(page, '/');
    await logInToHome(page, DEMO_ARTIST_EMAIL, undefined, pointer);

    await press(button(page, 'Create'), pointer);
    await press(button(page, 'Image'), pointer);
    await title(page, 'Create').waitFor();
    await typeIntoEach(page, pointer, [['Name', 'Harbour at Dusk']]);

    await open(page, '/changeDetails?specificArt=demo-art-01');
    await title(page, 'Post Details').waitFor();
    await typeIntoEach(page, pointer, [
      ['Name:', 'Harbour Lights'],
      ['Category:', 'Thank You'],
    ]);

    // The bank details take an ordinary keyboard, so a sort code can be typed with its dashes.
    await open(page, '/editAddressAndBuilling');
    await title(page, 'Edit Address and Billing').waitFor();
    await typeIntoEach(page, pointer, [
      ['Bank Name', 'Northern Bank'],
      ['Account Number', '12345678'],
      ['Sort Code', '11-22-33'],
    ]);
    expect(await keyboardOf(byLabel(page, 'Sort Code'))).toBe('text');
    expect(await keyboardOf(byLabel(page, 'Account Number'))).toBe('text');
    await expect(byLabel(page, 'Sort Code').inputValue()).resolves.toBe('11-22-33');
  });

  it("a buyer's report, free-send and printed-card pages take typed text", async () => {
    const { page, pointer } = session;
    await open(page, '/');
    await logInToHome(page, DEMO_BUYER_EMAIL, undefined, pointer);

    await press(button(page, 'Search for a category...'), pointer);
    await press(page.getByRole('option', { name: 'Christmas', exact: true }), pointer);
    await press(
      page.getByTestId('artwork-demo-art-04').getByRole('button', { name: 'Menu' }),
      pointer,
    );
    await press(button(page, 'Report'), pointer);
    await typeIntoEach(page, pointer, [['Reason', 'The picture is blurred']]);

    // Pages opened by the links that name a sale.
    const sale = 'demo-sale-1';
    await open(page, `/electronicAddressAndBilling?saleDocE3=${sale}&saleRefE3=${sale}`);
    await title(page, 'Recipients Details').waitFor();
    await typeIntoEach(page, pointer, [
      ['First Name', 'Sam'],
      ['Last Name', 'Okafor'],
      ['Email', 'sam@example.com'],
    ]);

    await open(page, `/electronicAddressAndBillingVideo?saleDocE3=${sale}&saleRefE3=${sale}`);
    await typeIntoEach(page, pointer, [
      ['First Name', 'Sam'],
      ['Last Name', 'Okafor'],
      ['Recipients Email', 'sam@example.com'],
    ]);
    await open(page, `/videoPaid?saleDocE3=${sale}&saleRefE3=${sale}`);
    await typeIntoEach(page, pointer, [['Enter Recipients Email', 'sam@example.com']]);
    await open(page, `/electronicCardVideo?saleDocE1=${sale}&saleRefE1=${sale}`);
    await typeIntoEach(page, pointer, [
      ['Message above the artwork', 'For Sam'],
      ['Message below the artwork', 'See you soon'],
    ]);

    await open(page, `/frontOfCard?saleDoc=${sale}&saleRef=${sale}`);
    await typeIntoEach(page, pointer, [
      ['Message above the artwork', 'For Sam'],
      ['Message below the artwork', 'Happy birthday'],
    ]);
    await open(page, `/insideCardLeft?saleDoc1=${sale}&saleRef1=${sale}`);
    await typeIntoEach(page, pointer, [
      ['Top message', 'Dear Sam,'],
      ['Middle message', 'Have a wonderful day'],
      ['Bottom message', 'Love, Robin'],
    ]);
    await open(page, `/insideCardRight?saleDoc2=${sale}&saleRef2=${sale}`);
    await typeIntoEach(page, pointer, [['Top message', 'PS']]);
    await open(page, `/addressAndBilling?saleDoc4=${sale}&saleRef4=${sale}`);
    await typeIntoEach(page, pointer, [
      ['First Name', 'Sam'],
      ['Last Name', 'Okafor'],
      ['Address Line 1', '4 Quay Street'],
      ['City', 'Bristol'],
      ['Postcode', 'BS1 4DJ'],
      ['Phone Number', '07700 900123'],
    ]);
    expect(await keyboardOf(byLabel(page, 'Phone Number'))).toBe('tel');
    await shownText(page, 'Address and Billing').first().waitFor();
  });

  it("an administrator's video upload and hosted search take typed text", async () => {
    const { page, pointer } = session;
    await open(page, '/');
    await logInToHome(page, DEMO_ADMIN_EMAIL, undefined, pointer);

    await open(page, '/createVideo');
    // Without bank details the page first sends the administrator to add them; back it comes.
    await press(button(page, 'Ok'), pointer);
    await title(page, 'Edit Address and Billing').waitFor();
    await page.goBack();
    await typeIntoEach(page, pointer, [['Name', 'First Dance']]);
    // Before a video is chosen there is nothing to play, and the media area stays on the page.
    const media = visible(page.getByRole('button', { name: 'Upload video' }));
    const box = (await media.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(await shownText(page, 'Error playing video').count()).toBe(0);

    await open(page, '/searchCopy');
    await typeInto(visible(page.getByPlaceholder('Search...', { exact: true })), 'robin', pointer);
  });
});
