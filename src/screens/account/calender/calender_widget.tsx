import React, { useCallback, useState } from 'react';

import { currentUserReference } from '../../../auth/auth_util';
import { CreateCalendarReminderWidget } from '../../../components/add_reminder/add_reminder_widget';
import { addReminder } from '../../../backend/actions/reminders';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { useUpcomingReminders } from '../../../backend/queries/reminder_queries';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import { setDateTimeTo8AM } from '../../../custom_code/helpers';
import { safePop, useQVNavigation } from '../../../routes/nav';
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
