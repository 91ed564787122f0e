import React, { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../../auth/auth_util';
import { confirmReminder } from '../../backend/actions/reminders';
import type { DocumentReference } from '../../backend/firebase/store_types';
import type { CalendarDatesRecord } from '../../backend/schema/calendar_dates_record';
import { PressAnimatedView, usePressAnimation } from '../../quorvane/press_animation';
import { useModel } from '../../quorvane/quorvane_model';
import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../../quorvane/quorvane_theme';
import { dateReadable } from '../../quorvane/date_readable';
import { controllerText, errorText } from '../../quorvane/quorvane_util';
import { LabelledTextField } from '../labelled_text_field';
import { WebForm } from '../web_form';
import { CreateCalendarReminderModel } from './add_reminder_model';

export interface CreateCalendarReminderWidgetProps {
  /** The reminder just stored, not yet confirmed. */
  calendarItem: CalendarDatesRecord;
  calendarRef: DocumentReference;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * Names a reminder. "Confirm" marks it confirmed under the name and asks for its two push
 * notifications (one with the sound "default", one silent) at its time.
 */
export function CreateCalendarReminderWidget({
  calendarItem,
  calendarRef,
  onClose,
}: CreateCalendarReminderWidgetProps) {
  const theme = useQuorvaneTheme();
  const model = useModel(() => new CreateCalendarReminderModel());
  const animation = usePressAnimation();
  // Set from the first press until the sheet closes (or the write fails), so a second press in
  // that time does nothing.
  const confirming = useRef(false);

  const onConfirmPress = useCallback(async () => {
    if (confirming.current) return;
    confirming.current = true;
    const confirmed = await animation.run(() =>
      confirmReminder(
        calendarItem,
        calendarRef,
        controllerText(model.nameController),
        currentUserReference(),
      ),
    );
    if (!confirmed.ok) {
      // Meant: the sheet stays open with its name, and "Confirm" can be tried again.
      console.log(`Error confirming reminder: ${errorText(confirmed.problem.cause)}`);
      confirming.current = false;
      return;
    }
    onClose();
  }, [animation, model, calendarItem, calendarRef, onClose]);
  useEffect(() => model.form.bind(onConfirmPress), [model, onConfirmPress]);

  const label = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.panel} testID="create-calendar-reminder">
        <Text style={[theme.labelMedium, styles.title]}>Calendar</Text>
        <View style={styles.box}>
          <WebForm name="reminder">
            <LabelledTextField
              label="Name your reminder"
              hint="Enter the name of your reminder..."
              controller={model.nameController}
              onSubmit={model.form.submit}
            />
          </WebForm>
        </View>
        <Text style={[label, styles.centred]}>for</Text>
        <View style={[styles.box, styles.dateBox]}>
          <Text style={label}>{dateReadable(calendarItem.dateRemembered)}</Text>
        </View>
        <PressAnimatedView animation={animation} style={styles.centredSelf}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={() => void onConfirmPress()}
            style={styles.confirm}
          >
            <Text
              style={TextStyleHelper.override(label, {
                fontFamily: 'Outfit',
                color: QuorvaneColors.onOrange,
              })}
            >
              Confirm
            </Text>
          </Pressable>
        </PressAnimatedView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 350,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.15)',
    paddingTop: 12,
    paddingHorizontal: 16,
    gap: 8,
  },
  title: { paddingHorizontal: 4 },
  box: { borderRadius: 8, borderWidth: 1, borderColor: '#E0E3E7' },
  dateBox: { padding: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  centredSelf: { alignSelf: 'center' },
  confirm: {
    width: 200,
    height: 40,
    borderRadius: 8,
    backgroundColor: QuorvaneColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
