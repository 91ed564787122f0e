import React, { useCallback, useState } from 'react';

import { currentUserReference } from '../../../auth/auth_util';
import { CreateCalendarReminderWidget } from '../../../components/add_reminder/add_reminder_widget';
import { queryCalendarDatesRecord } from '../../../backend/backend';
import { addReminder } from '../../../backend/actions/reminders';
import { Timestamp, type DocumentReference } from '../../../backend/firebase/store_types';
import type { CalendarDatesRecord } from '../../../backend/schema/calendar_dates_record';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { useLiveQuery } from '../../../backend/live/use_live_query';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import { setDateTimeTo8AM } from '../../../custom_code/helpers';
import { safePop, useQVNavigation } from '../../../quorvane/nav/nav';
import { showBottomSheet } from '../../../quorvane/overlays';
import type { DateTimeRange } from '../../../quorvane/quorvane_calendar';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  dateTimeFromSecondsSinceEpoch,
  getCurrentTimestamp,
  secondsSinceEpoch,
  useMounted,
} from '../../../quorvane/quorvane_util';
import { CalenderModel } from './calender_model';
import { CalenderView } from './calender_view';

export type CalenderWidgetProps = Record<string, never>;

/** The user's confirmed reminders later than `since`, soonest first; null until they arrive. */
function useUpcomingReminders(
  userRef: DocumentReference | null,
  since: Date,
): CalendarDatesRecord[] | null {
  const sinceMs = since.getTime();
  return useLiveQuery(
    `${userRef?.path ?? null}@${sinceMs}`,
    () =>
      userRef
        ? queryCalendarDatesRecord({
            queryBuilder: (q) =>
              q
                .where('isMade', '==', true)
                .where('userRef', '==', userRef)
                .where('dateRemembered', '>', Timestamp.fromMillis(sinceMs))
                .orderBy('dateRemembered'),
          })
        : null,
    // Keep showing the last list while a rebuilt query is on its way.
    { keepWhileChanging: true },
  ).result;
}

export function CalenderWidget(_props: CalenderWidgetProps) {
  const nav = useQVNavigation();
  const model = useModel(() => new CalenderModel());
  const isMounted = useMounted();
  const [userRef] = useState(() => currentUserReference());
  const user = useLiveRecord(userRef, TalvoroCardsUsersRecord.getDocument, {
    logAs: 'user',
  }).record;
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
      userLoaded={user !== null}
      initialDate={initialDate}
      reminders={reminders}
      onDayChanged={onDayChanged}
      onSetReminder={onSetReminder}
      onReturn={onReturn}
    />
  );
}
