import type { Page } from 'playwright-core';

import { button, title } from './app';
import { press, typeInto, type Pointer } from './typing';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The 15th of the month after this one, as the calendar names it and as reminders show it. */
export function dayNextMonth(): { testID: string; readable: string } {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return {
    testID: `calendar-day-${day.getFullYear()}-${month}-15`,
    readable: `${MONTHS[day.getMonth()]} 15, ${day.getFullYear()}`,
  };
}

/** Adds a named reminder on the 15th of next month from the Profile tab, and comes back. */
export async function addReminder(page: Page, name: string, pointer: Pointer): Promise<void> {
  await press(button(page, 'Calender'), pointer);
  await title(page, 'Calender').waitFor();
  const day = dayNextMonth();
  await press(page.getByTestId('calendar-next-month'), pointer);
  await press(page.getByTestId(day.testID), pointer);
  await press(button(page, 'Set Reminder'), pointer);
  const sheet = page.getByTestId('create-calendar-reminder');
  await typeInto(sheet.getByLabel('Name your reminder'), name, pointer);
  await press(sheet.getByRole('button', { name: 'Confirm' }), pointer);
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('reminder-row').getByText(name, { exact: true }).waitFor();
  await press(button(page, 'Return'), pointer);
  await title(page, 'Profile').waitFor();
}
