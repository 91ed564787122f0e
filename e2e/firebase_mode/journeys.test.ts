/**
 * @jest-environment ./jest/emulator_environment.js
 */
// The app in firebase mode, on Firebase's own emulators: its build (run_journeys.js) talks to the
// Auth, Firestore and Functions emulators of scripts/emulators/run.js, as a person's phone would
// talk to Firebase.
import type { Page } from 'playwright-core';

import { CalendarDatesRecord } from '../../src/backend/schema/calendar_dates_record';
import { CardsSalesRecord } from '../../src/backend/schema/cards_sales_record';
import { CardsUploadArtworkRecord } from '../../src/backend/schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../../src/backend/schema/talvoro_cards_users_record';
import {
  Query,
  type DocumentData,
  type DocumentReference,
} from '../../src/backend/firebase/store_types';
import {
  eventually,
  oobCodes,
  receivedBy,
  uniqueEmail,
} from '../../src/test_support/emulator_calls';
import { asSystem, closeSystemStore } from '../../src/test_support/emulator_store';
import { describeOnEmulators } from '../../src/test_support/emulators';
import { closeBrowser, newSession, type Device, type Session } from '../support/browser';
import { addReminder } from '../support/calendar';
import { press, typeInto, type Pointer } from '../support/typing';
import {
  button,
  logIn,
  pathname,
  shownText,
  signUp,
  title,
  visible,
  waitForStartedApp,
  waitForTab,
  type NewAccount,
  sendCardTo,
} from '../support/app';
import { ARTIST, seedCatalogue } from './support/catalogue';
import { standInForCardForm } from './support/payment_stand_in';
import { standInForSearch } from './support/search_stand_in';

/**
 * Read when called and not on import, so the file loads without the variable and the error comes
 * from the step that needs the address.
 */
const baseUrl = (): string => {
  const url = process.env.E2E_FIREBASE_BASE_URL;
  if (!url) throw new Error('E2E_FIREBASE_BASE_URL is not set: run `npm run test:firebase`');
  return url;
};

/** A fresh browser profile whose hosted-search queries the catalogue's stand-in answers. */
async function firebaseSession(device: Device): Promise<Session> {
  const session = await newSession({ device });
  await standInForSearch(session.context, baseUrl());
  await standInForCardForm(session.context);
  return session;
}

async function openApp(page: Page): Promise<void> {
  // The navigation is only awaited until the HTML is parsed; whether the app itself is ready is
  // left to waitForStartedApp.
  await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
  await waitForStartedApp(page);
}

/** Signs up, follows the mail's link in the same tab and opens the app again, on Home. */
async function signUpConfirmed(page: Page, account: NewAccount, pointer: Pointer): Promise<void> {
  await openApp(page);
  await signUp(page, account, pointer);
  // The title is the sign that sign-up has gone through. Asking for the mail's link before it
  // could find none.
  await title(page, 'Verify Email').waitFor();
  const [code] = await oobCodes(account.email);
  // The link takes over the tab that held the app, so the app has to be opened again. It then
  // comes up on Home without a log-in, because the sign-in made at sign-up was kept.
  await page.goto(code.oobLink);
  await openApp(page);
  await waitForTab(page, 'Home');
}

/** A stored document, read as the system, as the app's record of it. */
async function stored<T>(
  ref: DocumentReference,
  record: (data: DocumentData, ref: DocumentReference) => T,
): Promise<T> {
  // Goes to the store directly and not through the page, so the checks see what was really stored
  // and not what the app shows.
  const data = await asSystem(async (store) => (await store.getDoc(ref)).data());
  // A missing document has no data. Throwing here names its path, where a record built from
  // nothing would fail later and less clearly.
  if (!data) throw new Error(`${ref.path} is not stored`);
  return record(data, ref);
}
/**
 * Each call reads the store afresh, so one id can be checked before the card is sent and again
 * afterwards.
 */
const storedSale = (saleId: string) =>
  stored(CardsSalesRecord.collection.doc(saleId), CardsSalesRecord.getDocumentFromData);

/** The stored reminders of that name, read as the system. */
const storedReminders = (name: string) =>
  asSystem(async (store) =>
    (await store.getDocs(Query.of(CalendarDatesRecord.collection))).docs
      .map((doc) => doc.data() ?? {})
      .filter((data) => data.reminderName === name),
  );

describeOnEmulators('the app in firebase mode', ['firestore', 'auth', 'functions'], () => {
  let session: Session | null = null;
  // Gives the tests a session that is not null to take apart, and a clear error if it is used
  // before one is assigned.
  const current = (): Session => {
    if (!session) throw new Error('No session');
    return session;
  };
  // Seeded once for the whole group, so purchases made in one journey are still counted in the
  // next. The e-card journey buys fb-journeys-art-3 and the printed one fb-journeys-art-2, and
  // each expects a count of 1. A new journey that buys either of them would upset those counts.
  beforeAll(() => seedCatalogue(baseUrl()));
  afterEach(async () => {
    // The session is still null when a test fails before opening one, hence the "?.". Setting it
    // back to null keeps the next test from using a closed session.
    await session?.context.close();
    session = null;
  });
  afterAll(async () => {
    await closeBrowser();
    await closeSystemStore();
  });

  it('signs up, confirms the address by the link of the mail, logs in, sends an e-card, writes a reminder and logs out', async () => {
    session = await firebaseSession('phone');
    const { page, pointer, context } = current();
    // The address is unique because the Auth emulator keeps its accounts while it runs, and a
    // second sign-up with the same address would be refused.
    const account: NewAccount = {
      email: uniqueEmail('ffion'),
      password: 'Kettle-on-42',
      name: 'Ffion Price',
      phone: '07700 900321',
      street: '8 Quay Street',
      postcode: 'CF10 1EA',
      county: 'Cardiff',
      country: 'United Kingdom',
    };
    await openApp(page);
    await signUp(page, account, pointer);
    await title(page, 'Verify Email').waitFor();
    await shownText(page, account.email).waitFor();

    // The Auth emulator keeps the mail's link: following it confirms the address.
    const [code] = await oobCodes(account.email);
    // With the "?." a missing mail fails as a plain mismatch against undefined. Past this line the
    // code is known to be there, so its link is used directly.
    expect(code?.requestType).toBe('VERIFY_EMAIL');
    // Opened in a second tab of the same context, so the app's own tab stays on Verify Email and
    // the journey can go on from its Back button.
    const mail = await context.newPage();
    await mail.goto(code.oobLink);
    await mail.close();

    await press(button(page, 'Back'), pointer);
    await title(page, 'Log In or Sign Up').waitFor();
    await logIn(page, account.email, account.password, pointer);
    await waitForTab(page, 'Home');

    // Browsing a category lists its verified artworks; one of them is picked for a card.
    await press(button(page, 'Search for a category...'), pointer);
    await press(page.getByRole('option', { name: 'Christmas', exact: true }), pointer);
    await title(page, 'Christmas').waitFor();
    await shownText(page, 'Snowy Village').waitFor();
    await shownText(page, 'Robin on a Branch').waitFor();
    await press(
      page.getByTestId('artwork-fb-journeys-art-3').getByRole('button', { name: 'Select' }),
      pointer,
    );
    await title(page, 'Build a Card').waitFor();
    // A missing parameter becomes an empty string, which the next line rejects before it can be
    // used as a document id.
    const saleId = new URL(page.url()).searchParams.get('saleRefE1') ?? '';
    expect(saleId).not.toBe('');
    await typeInto(page.getByLabel('Message above the artwork'), 'Nadolig Llawen, Sam', pointer);
    await typeInto(page.getByLabel('Message below the artwork'), 'Love from Ffion', pointer);
    await press(button(page, 'Next'), pointer);
    await page.waitForURL((url) => url.pathname === '/emailPaid');
    // Read once, without retrying, so the messages have to be stored by the time the sending page
    // opens. The purchase is still open here, which gives the later check something to differ
    // from.
    expect(await storedSale(saleId)).toMatchObject({
      topText: 'Nadolig Llawen, Sam',
      bottomText: 'Love from Ffion',
      purchaseComplete: false,
    });

    // Sent by e-mail: the mail service gets the card once, and the sale is completed and counted
    // once, on the artwork and on its artist.
    const recipient = uniqueEmail('sam');
    await sendCardTo(page, recipient, pointer);
    // The mail may arrive a little after the page is done, so the check is repeated until it
    // holds. The recipient is unique to this run, so mails of other runs are not counted.
    await eventually(async () => expect(await receivedBy('mail', recipient)).toHaveLength(1));
    expect(await storedSale(saleId)).toMatchObject({ purchaseComplete: true });
    const artwork = CardsUploadArtworkRecord.collection.doc('fb-journeys-art-3');
    expect(await stored(artwork, CardsUploadArtworkRecord.getDocumentFromData)).toMatchObject({
      purchases: 1,
    });
    // The artist's totals add up over sales, so 1 is right only because this is the first journey
    // to complete one. Placing another sale before it may change the figures.
    const artist = TalvoroCardsUsersRecord.collection.doc(ARTIST.uid);
    expect(await stored(artist, TalvoroCardsUsersRecord.getDocumentFromData)).toMatchObject({
      salesMade: 1,
      moneyEarned: 1,
    });

    await press(page.getByRole('tab', { name: 'Profile' }), pointer);
    await title(page, 'Profile').waitFor();
    await shownText(page, account.name).waitFor();
    // Short enough for the row to show whole; the number keeps it apart from other runs' ones.
    const reminder = `Gran ${Date.now() % 10000}`;
    await addReminder(page, reminder, pointer);
    // The reminders are picked out by name, so others in the store do not matter, and one entry
    // also shows that the tap did not write it twice.
    expect(await storedReminders(reminder)).toHaveLength(1);

    // Back later, still signed in: the saved session opens on Home, whose first reads come
    // before the store's full client, as this user; the user's own record too.
    await openApp(page);
    await waitForTab(page, 'Home');
    await press(button(page, 'Search for a category...'), pointer);
    await press(page.getByRole('option', { name: 'Christmas', exact: true }), pointer);
    await shownText(page, 'Snowy Village').waitFor();
    await press(page.getByRole('tab', { name: 'Profile' }), pointer);
    await title(page, 'Profile').waitFor();
    await shownText(page, account.name).waitFor();

    await press(button(page, 'Log Out'), pointer);
    await title(page, 'Log In or Sign Up').waitFor();
    expect(pathname(page)).toBe('/logInOrSignUp');
  });

  it('finds an artwork on the Search tab and picks it for a card, on a desktop', async () => {
    session = await firebaseSession('desktop');
    const { page, pointer } = current();
    const account: NewAccount = {
      email: uniqueEmail('owain'),
      password: 'Teapot-short-7',
      name: 'Owain Lloyd',
      phone: '07700 900654',
      street: '2 Castle Road',
      postcode: 'LL55 2AY',
      county: 'Gwynedd',
      country: 'United Kingdom',
    };
    // The app is left on Home with the address confirmed, so this journey can start at the tabs.
    await signUpConfirmed(page, account, pointer);

    await press(page.getByRole('tab', { name: 'Search' }), pointer);
    const search = visible(page.getByPlaceholder('Search...', { exact: true }));
    await typeInto(search, 'snowy', pointer);
    await search.press('Enter');
    const results = page.getByTestId('search-results');
    await results.getByText('Snowy Village', { exact: true }).waitFor();
    expect(await results.getByTestId(/^artwork-/).count()).toBe(1);
    // Looked up inside the results, so a card of the same artwork elsewhere in the page cannot be
    // taken instead.
    await press(
      results.getByTestId('artwork-fb-journeys-art-2').getByRole('button', { name: 'Select' }),
      pointer,
    );
    await title(page, 'Build a Card').waitFor();
    await shownText(page, 'Snowy Village').waitFor();
  });

  it('pays for a printed card through the payment service and has it printed, once', async () => {
    session = await firebaseSession('phone');
    const { page, pointer } = current();
    // The number comes from the clock and makes the street a mark to find this run's print order
    // by: at 1700000012345 ms it is "12345 Harbour Walk". The same text goes into the account and
    // the delivery address.
    const street = `${Date.now() % 100000} Harbour Walk`;
    const account: NewAccount = {
      email: uniqueEmail('cerys'),
      password: 'Biscuit-tin-9',
      name: 'Cerys Morgan',
      phone: '07700 900987',
      street,
      postcode: 'SA1 1AA',
      county: 'Swansea',
      country: 'United Kingdom',
    };
    await signUpConfirmed(page, account, pointer);

    await press(button(page, 'Search for a category...'), pointer);
    await press(page.getByRole('option', { name: 'Christmas', exact: true }), pointer);
    await press(
      page.getByTestId('artwork-fb-journeys-art-2').getByRole('button', { name: 'Select' }),
      pointer,
    );
    await title(page, 'Build a Card').waitFor();
    const saleId = new URL(page.url()).searchParams.get('saleRefE1') ?? '';
    // The printed card's pages are entered by address, with the sale just created and the seeded
    // artist as parameters. This loads the app anew, so its start has to be awaited again.
    await page.goto(
      `${baseUrl()}/frontOfCard?saleDoc=${saleId}&saleRef=${saleId}&artistRef=${ARTIST.uid}`,
    );
    await waitForStartedApp(page);
    await title(page, 'Build a Card').waitFor();
    // The size decides the price. The £5.99 seen here has to come back on the pay button and in
    // the stored sale.
    await press(page.getByRole('tab', { name: 'Large', exact: true }), pointer);
    await shownText(page, ' £5.99').waitFor();
    // The first two steps have the same title as the page before them, so only the path tells that
    // the press has led on. It is awaited before the title for that reason.
    for (const [nextTitle, nextPath] of [
      ['Build a Card', '/insideCardLeft'],
      ['Build a Card', '/insideCardRight'],
      ['Purchase', '/purchase'],
    ]) {
      await press(visible(button(page, 'Select')), pointer);
      await page.waitForURL((url) => url.pathname === nextPath);
      await title(page, nextTitle).waitFor();
    }
    await press(visible(button(page, 'Address and billing')), pointer);
    await page.waitForURL((url) => url.pathname === '/addressAndBilling');
    const entries: [string, string][] = [
      ['First Name', 'Cerys'],
      ['Last Name', 'Morgan'],
      ['Address Line 1', street],
      ['City', 'Swansea'],
      ['Postcode', 'SA1 1AA'],
      ['Phone Number', '07700 900987'],
    ];
    // The labels are matched exactly, as by default getByLabel also accepts a label that merely
    // contains the text.
    for (const [label, text] of entries) {
      await typeInto(visible(page.getByLabel(label, { exact: true })), text, pointer);
    }
    await page.keyboard.press('Enter');
    await press(visible(button(page, 'Pay £5.99')), pointer);
    await page.waitForURL((url) => url.pathname === '/purchaseSuccessful');

    // One payment made for the sale, one print order placed.
    const intentsMade = (await receivedBy('payment', saleId)).filter(
      (request) => request.method === 'POST' && request.path === '/v1/payment_intents',
    );
    // Other requests about this sale may reach the payment service; only those that create a
    // payment are counted, so a second charge would show as a second entry.
    expect(intentsMade).toHaveLength(1);
    // The print order is looked for by the street and may come after the success page, so the
    // check is repeated until it is there.
    await eventually(async () => expect(await receivedBy('print', street)).toHaveLength(1));
    expect(await storedSale(saleId)).toMatchObject({ purchaseComplete: true, moneyPaid: 5.99 });
    const artwork = CardsUploadArtworkRecord.collection.doc('fb-journeys-art-2');
    // The desktop journey picked this same artwork without sending it, so a count of 1 also shows
    // that choosing a picture is not counted as a purchase.
    expect(await stored(artwork, CardsUploadArtworkRecord.getDocumentFromData)).toMatchObject({
      purchases: 1,
    });
  });
});
