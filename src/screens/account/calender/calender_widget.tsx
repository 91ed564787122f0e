import React, { useCallback, useEffect, useState } from 'react';

import { currentUserReference } from '../../../auth/auth_util';
import { CreateCalendarReminderWidget } from '../../../components/add_reminder/add_reminder_widget';
import { queryCalendarDatesRecord } from '../../../backend/backend';
import { addReminder } from '../../../backend/actions/reminders';
import { Timestamp, type DocumentReference } from '../../../backend/firebase/store_types';
import type { CalendarDatesRecord } from '../../../backend/schema/calendar_dates_record';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { setDateTimeTo8AM } from '../../../custom_code/actions';
import { safePop, useQVNavigation } from '../../../quorvane/nav/nav';
import { showBottomSheet } from '../../../quorvane/overlays';
import type { DateTimeRange } from '../../../quorvane/quorvane_calendar';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  dateTimeFromSecondsSinceEpoch,
  errorText,
  getCurrentTimestamp,
  secondsSinceEpoch,
  useMounted,
} from '../../../quorvane/quorvane_util';
import { CalenderModel } from './calender_model';
import { CalenderView } from './calender_view';

export type CalenderWidgetProps = Record<string, never>;

/** The signed-in user's document, live; undefined until its first snapshot. */
function useUserDocument(ref: DocumentReference | null): TalvoroCardsUsersRecord | undefined {
  const [record, setRecord] = useState<TalvoroCardsUsersRecord | undefined>(undefined);
  const path = ref?.path ?? null;
  useEffect(() => {
    if (!ref) return;
    const subscription = TalvoroCardsUsersRecord.getDocument(ref).subscribe({
      next: setRecord,
      // The card keeps its spinner; the reason goes to the console.
      error: (error: unknown) => console.log(`Error reading ${ref.path}: ${errorText(error)}`),
    });
    return () => subscription.unsubscribe();
    // The reference is followed by its path.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return record;
}

/** The user's confirmed reminders later than `since`, soonest first; null until they arrive. */
function useUpcomingReminders(
  userRef: DocumentReference | null,
  since: Date,
): CalendarDatesRecord[] | null {
  const [state, setState] = useState<{ key: string; list: CalendarDatesRecord[] } | null>(null);
  const path = userRef?.path ?? null;
  const sinceMs = since.getTime();
  const key = `${path}@${sinceMs}`;
  useEffect(() => {
    if (!userRef) return;
    const subscription = queryCalendarDatesRecord({
      queryBuilder: (q) =>
        q
          .where('isMade', '==', true)
          .where('userRef', '==', userRef)
          .where('dateRemembered', '>', Timestamp.fromMillis(sinceMs))
          .orderBy('dateRemembered'),
    }).subscribe((list) => setState({ key, list }));
    return () => subscription.unsubscribe();
    // The query is rebuilt when its user or its moment changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // Keep showing the last list while a rebuilt query is on its way.
  return state?.list ?? null;
}

export function CalenderWidget(_props: CalenderWidgetProps) {
  const nav = useQVNavigation();
  const model = useModel(() => new CalenderModel());
  const isMounted = useMounted();
  const [userRef] = useState(() => currentUserReference());
  const user = useUserDocument(userRef);
  const reminders = useUpcomingReminders(userRef, model.listBuiltAt);
  const [initialDate] = useState(() =>
    dateTimeFromSecondsSinceEpoch(secondsSinceEpoch(getCurrentTimestamp())),
  );

  const onDayChanged = useCallback(
    (range: DateTimeRange) => {
      model.daySelected(range);
    },
    [model],
  );

  const onSetReminder = useCallback(async () => {
    const owner = user?.reference;
    if (!owner) return;
    const reminderTime = await setDateTimeTo8AM(model.calendarSelectedDay.start);
    const added = await addReminder(owner, reminderTime, getCurrentTimestamp);
    // A failed write opens no sheet and shows nothing; the button logs it, as for any action.
    if (!added.ok) throw added.problem.cause;
    const reminder = added.data;
    const reminderRef = reminder.reference;
    model.reminderSet(reminderTime, reminder);
    await showBottomSheet(
      (close) => (
        <CreateCalendarReminderWidget
          calendarItem={reminder}
          calendarRef={reminderRef}
          onClose={() => close()}
        />
      ),
      { label: 'Calendar' },
    );
    if (isMounted()) model.rebuild();
  }, [user, model, isMounted]);

  const onReturn = useCallback(async () => {
    safePop(nav);
  }, [nav]);

  return (
    <CalenderView
      signedIn={userRef !== null}
      userLoaded={user !== undefined}
      initialDate={initialDate}
      reminders={reminders}
      onDayChanged={onDayChanged}
      onSetReminder={onSetReminder}
      onReturn={onReturn}
    />
  );
}
