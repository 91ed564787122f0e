import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { orangeButtonOptions } from '../../../components/button_styles';
import type { CalendarDatesRecord } from '../../../backend/schema/calendar_dates_record';
import { QuorvaneCalendar, type DateTimeRange } from '../../../quorvane/quorvane_calendar';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { dateReadable } from '../../../quorvane/date_readable';
import { maybeHandleOverflow } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID="loading" size="large" color="#000000" />
    </View>
  );
}

export function ReminderRow({ reminder }: { reminder: CalendarDatesRecord }) {
  const theme = useQuorvaneTheme();
  const text = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <View style={styles.row} accessible testID="reminder-row">
      <Text style={text}>{maybeHandleOverflow(reminder.reminderName)}</Text>
      <Text style={text}>{dateReadable(reminder.dateRemembered)}</Text>
    </View>
  );
}

export interface CalenderViewProps {
  /** False while the user's document has not arrived. */
  userLoaded: boolean;
  signedIn: boolean;
  initialDate: Date;
  reminders: CalendarDatesRecord[] | null;
  onDayChanged: (range: DateTimeRange) => void;
  onSetReminder: () => Promise<void>;
  onReturn: () => Promise<void>;
}

export function CalenderView(props: CalenderViewProps) {
  const theme = useQuorvaneTheme();
  let content: React.ReactNode;
  if (!props.signedIn) {
    content = <Text style={[theme.bodyMedium, styles.note]}>Sign in to keep reminders.</Text>;
  } else if (!props.userLoaded) {
    content = <Spinner />;
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.column}>
        <QuorvaneCalendar
          color="#000000"
          iconColor={QuorvaneColors.orangeEdge}
          initialDate={props.initialDate}
          onChange={props.onDayChanged}
          dayTextStyle={{}}
          weekdayTextStyle={{}}
          inactiveDateStyle={{}}
          selectedDateStyle={{}}
          titleStyle={{}}
        />
        <View style={styles.centred}>
          <QVButtonWidget
            text="Set Reminder"
            onPressed={props.onSetReminder}
            options={orangeButtonOptions(theme, 275)}
            pressAnimation
          />
        </View>
        <View style={styles.divider} />
        {props.reminders === null ? (
          <Spinner />
        ) : (
          <View style={styles.list}>
            {props.reminders.map((r) => (
              <ReminderRow key={r.reference.path} reminder={r} />
            ))}
          </View>
        )}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <QVAppBar title="Calender" />
      <View style={styles.card}>{content}</View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Return"
          onPressed={props.onReturn}
          options={orangeButtonOptions(theme, Infinity)}
          pressAnimation
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  card: {
    flex: 1,
    margin: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 3,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  column: { paddingBottom: 12, gap: 12 },
  centred: { alignItems: 'center' },
  divider: { height: 2, backgroundColor: QuorvaneColors.orange, marginHorizontal: 12 },
  list: { gap: 8, paddingHorizontal: 12 },
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: QuorvaneColors.orange,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  spinner: { width: 50, height: 50, alignSelf: 'center', justifyContent: 'center', margin: 12 },
  note: { padding: 24, textAlign: 'center' },
  footer: { paddingHorizontal: 12, paddingBottom: 12 },
});
