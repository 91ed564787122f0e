// The data actions on calendar reminders: storing one for a day, then confirming it under a name
// with the push notifications that announce it.

import { getStore } from '../firebase/store';
import type { DocumentReference } from '../firebase/store_types';
import { triggerPushNotification } from '../push_notifications/push_request';
import {
  CalendarDatesRecord,
  createCalendarDatesRecordData,
} from '../schema/calendar_dates_record';
import type { ActionResult } from './action_result';
import { storeResult } from './store_failure';
import { updateInTurn } from './store_updates';

/**
 * Stores an unconfirmed reminder of the owner's at the given time and gives its record, built from
 * the values written with the clock read again.
 */
export function addReminder(
  owner: DocumentReference,
  at: Date,
  now: () => Date = () => new Date(),
): Promise<ActionResult<CalendarDatesRecord>> {
  const fields = { userRef: owner, dateRemembered: at, isMade: false };
  return storeResult(async () => {
    const ref = await getStore().addDoc(
      CalendarDatesRecord.collection,
      createCalendarDatesRecordData({ ...fields, dateMade: now() }),
    );
    return CalendarDatesRecord.getDocumentFromData(
      createCalendarDatesRecordData({ ...fields, dateMade: now() }),
      ref,
    );
  });
}

/**
 * Confirms the reminder under the name, then asks, without waiting, for its two push
 * notifications to the user at its time: one with the sound "default", one silent.
 * Nothing is asked when the confirmation fails, nor for a reminder without a time or user.
 */
export async function confirmReminder(
  reminder: CalendarDatesRecord,
  reminderRef: DocumentReference,
  name: string,
  user: DocumentReference | null,
): Promise<ActionResult> {
  const confirmed = await updateInTurn(reminderRef, [
    createCalendarDatesRecordData({ isMade: true, reminderName: name }),
  ]);
  const time = reminder.dateRemembered;
  if (confirmed.ok && time && user) {
    const request = {
      notificationText: name,
      parameterData: {},
      scheduledTime: time,
      userRefs: [user],
    };
    // The reminder is the signed-in user's own: they send it to themselves.
    triggerPushNotification({ ...request, notificationSound: 'default' }, user);
    triggerPushNotification(request, user);
  }
  return confirmed;
}
