// The named queries on calendar reminders, with the live list beside them.
import { queryCalendarDatesRecord, type QueryBuilder } from '../backend';
import { Timestamp, type DocumentReference } from '../firebase/store_types';
import type { CalendarDatesRecord } from '../schema/calendar_dates_record';
import { useLiveQuery } from '../live/use_live_query';

/** A user's confirmed reminders later than a moment, soonest first. */
export function upcomingRemindersQuery(userRef: DocumentReference, sinceMs: number): QueryBuilder {
  return (q) =>
    q
      .where('isMade', '==', true)
      .where('userRef', '==', userRef)
      .where('dateRemembered', '>', Timestamp.fromMillis(sinceMs))
      .orderBy('dateRemembered');
}

/** The user's confirmed reminders later than `since`, soonest first; null until they arrive. */
export function useUpcomingReminders(
  userRef: DocumentReference | null,
  since: Date,
): CalendarDatesRecord[] | null {
  const sinceMs = since.getTime();
  return useLiveQuery(
    `${userRef?.path ?? null}@${sinceMs}`,
    () =>
      userRef
        ? queryCalendarDatesRecord({ queryBuilder: upcomingRemindersQuery(userRef, sinceMs) })
        : null,
    // Keep showing the last list while a rebuilt query is on its way.
    { keepWhileChanging: true },
  ).result;
}
