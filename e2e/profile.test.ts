import { closeBrowser, newSession, open, type Device, type Session } from './support/browser';
import { addReminder, dayNextMonth } from './support/calendar';
import { press, typeInto } from './support/typing';
import {
  DEMO_ARTIST_EMAIL,
  DEMO_BUYER_EMAIL,
  button,
  logIn,
  logInToHome,
  pathname,
  savedDocuments,
  shownText,
  title,
  visible,
  waitForTab,
} from './support/app';

let session: Session;
afterAll(closeBrowser);

/** The saved documents of a collection that name the user's document anywhere in them. */
async function savedDocumentsNaming(page: Session['page'], collection: string, userPath: string) {
  const saved = JSON.parse((await savedDocuments(page)) || '{"collections":{}}') as {
    collections: Record<string, Record<string, unknown>>;
  };
  return Object.values(saved.collections[collection] ?? {}).filter((doc) =>
    JSON.stringify(doc).includes(userPath),
  );
}

describe.each<Device>(['phone', 'desktop'])('the profile on a %s', (device) => {
  beforeEach(async () => {
    session = await newSession({ device });
    await open(session.page, '/');
    await logInToHome(session.page, DEMO_BUYER_EMAIL, undefined, session.pointer);
    await press(session.page.getByRole('tab', { name: 'Profile' }), session.pointer);
    await title(session.page, 'Profile').waitFor();
  });
  afterEach(async () => {
    await session.context.close();
  });

  it('stores an edited name and address, and shows them when the editors open again', async () => {
    const { page, pointer } = session;
    const nameField = () => visible(page.getByLabel('Name', { exact: true }));
    await press(button(page, 'Edit'), pointer);
    await title(page, 'Edit Profile').waitFor();
    await expect(nameField().inputValue()).resolves.toBe('Demo Buyer');
    await typeInto(nameField(), 'Robin Marsh', pointer);
    // Enter in a field confirms the changes, as on the log-in page.
    await page.keyboard.press('Enter');
    await title(page, 'Profile').waitFor();
    await shownText(page, 'Robin Marsh').waitFor();

    await press(button(page, 'Edit'), pointer);
    await title(page, 'Edit Profile').waitFor();
    await expect(nameField().inputValue()).resolves.toBe('Robin Marsh');
    await press(button(page, 'Address and Billing'), pointer);
    await title(page, 'Edit Address and Billing').waitFor();
    const addressField = (label: string) => visible(page.getByLabel(label, { exact: true }));
    await expect(addressField('Postcode').inputValue()).resolves.toBe('YO1 7HH');
    await typeInto(addressField('Postcode'), 'LS1 4DY', pointer);
    await typeInto(addressField('Street Address'), '9 Park Row', pointer);
    // Only artists are asked for bank details.
    expect(await visible(page.getByLabel('Sort Code')).count()).toBe(0);
    // The browser's address autofill knows each field.
    const autofill = await Promise.all(
      ['Postcode', 'Street Address', 'County'].map((label) =>
        addressField(label).getAttribute('autocomplete'),
      ),
    );
    expect(autofill).toEqual(['postal-code', 'street-address', 'address-level1']);
    await page.keyboard.press('Enter');
    await title(page, 'Profile').waitFor();
    await shownText(page, 'LS1 4DY').waitFor();

    // Kept on the device: after a restart the editor reads back what was stored.
    await page.reload();
    await page.locator('[data-testid="nav-bar-page"]:visible').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await press(button(page, 'Edit'), pointer);
    await press(button(page, 'Address and Billing'), pointer);
    await title(page, 'Edit Address and Billing').waitFor();
    await expect(addressField('Street Address').inputValue()).resolves.toBe('9 Park Row');
    await expect(addressField('Postcode').inputValue()).resolves.toBe('LS1 4DY');
    await expect(addressField('County').inputValue()).resolves.toBe('North Yorkshire');
  });

  it('adds a named reminder on the calendar and lists it', async () => {
    const { page, pointer } = session;
    await press(button(page, 'Calender'), pointer);
    await title(page, 'Calender').waitFor();
    await button(page, 'Set Reminder').waitFor();
    expect(await page.getByTestId('reminder-row').count()).toBe(0);

    const day = dayNextMonth();
    await page.getByTestId('calendar-next-month').click();
    await page.getByTestId(day.testID).click();
    await press(button(page, 'Set Reminder'), pointer);
    const sheet = page.getByTestId('create-calendar-reminder');
    await sheet.getByText(day.readable, { exact: true }).waitFor();
    await typeInto(sheet.getByLabel('Name your reminder'), "Gran's birthday", pointer);
    // Enter in the name confirms the reminder.
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });

    const row = page.getByTestId('reminder-row');
    await row.waitFor();
    expect(await row.count()).toBe(1);
    await row.getByText("Gran's birthday", { exact: true }).waitFor();
    await row.getByText(day.readable, { exact: true }).waitFor();

    await press(button(page, 'Return'), pointer);
    await title(page, 'Profile').waitFor();
  });

  it('deletes the account with what is personal of it, lands on the log-in page, and the account no longer signs in', async () => {
    const { page, pointer } = session;
    const buyer = 'Talvoro-Cards-Users/demo-buyer';
    await addReminder(page, 'Dentist', pointer);
    await page.waitForFunction(() =>
      (localStorage.getItem('qv_local_store') ?? '').includes('Calendar - Reminder'),
    );
    expect(await savedDocumentsNaming(page, 'calendarDates', buyer)).toHaveLength(1);
    expect(await savedDocumentsNaming(page, 'qv_user_push_notifications', buyer)).toHaveLength(2);
    expect(await page.evaluate(() => localStorage.getItem('qv_userID'))).toBe(buyer);

    await press(button(page, 'Delete Account'), pointer);
    await press(button(page, 'Delete'), pointer);
    await title(page, 'Log In or Sign Up').waitFor();
    expect(pathname(page)).toBe('/logInOrSignUp');
    // The user's document stays, for what is owed, without the address, phone or bank details;
    // their reminders, push requests and "qv_userID" go.
    await page.waitForFunction(
      () => !(localStorage.getItem('qv_local_store') ?? '').includes('Dentist'),
    );
    const saved = await savedDocuments(page);
    expect(saved).not.toContain('12 Mill Lane');
    expect(saved).toContain('Deleted account');
    expect(await savedDocumentsNaming(page, 'calendarDates', buyer)).toEqual([]);
    expect(await savedDocumentsNaming(page, 'qv_user_push_notifications', buyer)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('qv_userID'))).toBeNull();

    await logIn(page, DEMO_BUYER_EMAIL, undefined, pointer);
    await shownText(
      page,
      'Error: There is no user record corresponding to this identifier. The user may have been deleted.',
    ).waitFor();
    await title(page, 'Log In or Sign Up').waitFor();
    expect(await page.locator('[data-testid="nav-bar-page"]:visible').count()).toBe(0);

    // The artist's sales to that account stay, the buyer shown as a deleted account.
    await logIn(page, DEMO_ARTIST_EMAIL, undefined, pointer);
    await waitForTab(page, 'Home');
    await press(page.getByRole('tab', { name: 'Purchases' }), pointer);
    await press(page.getByRole('tab', { name: 'Sales', exact: true }), pointer);
    await visible(page.getByText('Deleted account', { exact: true }))
      .first()
      .waitFor();
    expect(await visible(page.getByText(DEMO_BUYER_EMAIL, { exact: true })).count()).toBe(0);
  });
});
