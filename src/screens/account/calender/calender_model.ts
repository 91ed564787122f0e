import type { CalendarDatesRecord } from '../../../backend/schema/calendar_dates_record';
import { dayRange, type DateTimeRange } from '../../../quorvane/quorvane_calendar';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { getCurrentTimestamp } from '../../../quorvane/quorvane_util';

export class CalenderModel extends QuorvaneModel {
  /** The chosen day, from its 00:00 to its 23:59; today until the calendar reports a day. */
  calendarSelectedDay: DateTimeRange = dayRange(getCurrentTimestamp());
  /** 08:00 of the day chosen at the last "Set Reminder". */
  reminderTime: Date | null = null;
  /** The reminder stored by the last "Set Reminder", as built on the device. */
  reminderJustMade: CalendarDatesRecord | null = null;
  /** The time at which the list of upcoming reminders was last built. */
  listBuiltAt: Date = getCurrentTimestamp();

  override initState(): void {
    this.calendarSelectedDay = dayRange(getCurrentTimestamp());
  }

  /** The calendar reported a day. */
  daySelected(range: DateTimeRange): void {
    this.calendarSelectedDay = range;
    this.rebuild();
  }

  /** Keeps what "Set Reminder" worked out and stored. */
  reminderSet(time: Date, reminder: CalendarDatesRecord | null): void {
    this.reminderTime = time;
    this.reminderJustMade = reminder;
  }

  /** Builds the screen again, its list of upcoming reminders from the present moment. */
  rebuild(): void {
    this.listBuiltAt = getCurrentTimestamp();
    this.update();
  }
}
