import { MaterialIcons } from './icons';
import { format } from 'date-fns/format';
import React, {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import type { DateData } from 'react-native-calendars';

import { lazyScreen } from './nav/lazy_screen';
import { QuorvaneColors, withOpacity } from './quorvane_theme';

// The month grid is fetched when a calendar first shows, and from its own module: the library's
// root also holds the agenda and the scrolling lists (with moment and a list renderer), about
// 125 KB gzip, and the parts they share with other pages would join the first page's code. The
// package ships no export map; quorvane_calendar.test.tsx checks this module is the root's
// `Calendar`, so an upgrade that moves it fails there.
const Calendar = lazyScreen(
  () => import('react-native-calendars/src/calendar').then((m) => m.default),
  'Calendar',
);

export interface DateTimeRange {
  start: Date;
  end: Date;
}

export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

/** 00:00:00.000 local time of the date's day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}

/** 23:59:00.000 local time of the date's day (seconds 0, not the last instant). */
export function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 0, 0);
}

export function dayRange(d: Date): DateTimeRange {
  return { start: startOfDay(d), end: endOfDay(d) };
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** First day of the month before, at 00:00. */
export function previousMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() - 1, 1);
}

/** First day of the month after, at 00:00. */
export function nextMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 1);
}

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

function clampToReach(d: Date): Date {
  if (d < kFirstDay) return new Date(kFirstDay);
  if (monthIndex(d) > monthIndex(kLastDay)) return new Date(kLastDay);
  return d;
}

const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');
const fromDateData = (d: DateData) => new Date(d.year, d.month - 1, d.day);

export interface QuorvaneCalendarProps {
  /** The selected day's circle; today's is this at 60 % opacity. */
  color: string;
  onChange: (range: DateTimeRange) => void;
  initialDate: Date;
  iconColor: string;
  dayTextStyle?: TextStyle;
  weekdayTextStyle?: TextStyle;
  inactiveDateStyle?: TextStyle;
  selectedDateStyle?: TextStyle;
  titleStyle?: TextStyle;
  testID?: string;
}

interface DayLook {
  color: string;
  rowHeight: number;
  selectedDay: Date;
  dayTextStyle?: TextStyle;
  inactiveDateStyle?: TextStyle;
  selectedDateStyle?: TextStyle;
}

const DayLookContext = createContext<DayLook | null>(null);

interface DayCellProps {
  date?: DateData;
  state?: string;
  onPress?: (d?: DateData) => void;
  children?: React.ReactNode;
  testID?: string;
}

function DayCell({ date, state, onPress, children }: DayCellProps) {
  const look = useContext(DayLookContext);
  if (!look || !date) return null;
  const day = fromDateData(date);
  const selected = isSameDay(day, look.selectedDay);
  const today = isSameDay(day, new Date());
  const outside = state === 'disabled';
  const circle = selected ? look.color : today ? withOpacity(look.color, 0.6) : undefined;
  const textStyle: TextStyle[] = [];
  if (selected || today)
    textStyle.push({ color: '#FAFAFA', fontSize: 16 }, look.selectedDateStyle ?? {});
  else if (outside)
    textStyle.push({ color: QuorvaneColors.calendarOutsideDay }, look.inactiveDateStyle ?? {});
  else textStyle.push(look.dayTextStyle ?? {});
  const size = Math.min(look.rowHeight - 8, 40);
  return (
    <Pressable
      style={[styles.dayCell, { height: look.rowHeight }]}
      onPress={() => onPress?.(date)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={format(day, 'EEEE d MMMM yyyy')}
      testID={`calendar-day-${date.dateString}`}
    >
      <View
        style={[
          styles.dayCircle,
          { width: size, height: size, borderRadius: size / 2 },
          circle ? { backgroundColor: circle } : null,
        ]}
      >
        <Text style={textStyle}>{children}</Text>
      </View>
    </Pressable>
  );
}

function CustomIconButton({
  icon,
  color,
  onPress,
  label,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      style={styles.headerButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`calendar-${label.toLowerCase().replace(/ /g, '-')}`}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

export function CalendarHeader({
  focusedDay,
  onLeftChevronTap,
  onRightChevronTap,
  onTodayButtonTap,
  iconColor,
  titleStyle,
}: {
  focusedDay: Date;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  onTodayButtonTap: () => void;
  iconColor: string;
  titleStyle?: TextStyle;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerGap} />
      <Text
        style={[styles.headerTitle, { fontSize: 17 }, titleStyle]}
        testID="calendar-title"
        numberOfLines={1}
      >
        {format(focusedDay, 'MMMM yyyy')}
      </Text>
      <CustomIconButton
        icon="calendar-today"
        color={iconColor}
        onPress={onTodayButtonTap}
        label="Today"
      />
      <CustomIconButton
        icon="chevron-left"
        color={iconColor}
        onPress={onLeftChevronTap}
        label="Previous month"
      />
      <CustomIconButton
        icon="chevron-right"
        color={iconColor}
        onPress={onRightChevronTap}
        label="Next month"
      />
    </View>
  );
}

/**
 * A month calendar (weeks from Sunday) with its own header. Reports the chosen day as the range
 * from its 00:00 to its 23:59, the initial day once after the first frame.
 */
export function QuorvaneCalendar({
  color,
  onChange,
  initialDate,
  iconColor,
  dayTextStyle,
  weekdayTextStyle,
  inactiveDateStyle,
  selectedDateStyle,
  titleStyle,
  testID,
}: QuorvaneCalendarProps) {
  const { width } = useWindowDimensions();
  const [focusedDay, setFocusedDay] = useState(() => clampToReach(initialDate));
  const [selectedDay, setSelectedDay] = useState(initialDate);

  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const selectDay = (d: Date) => {
    const range = dayRange(d);
    setSelectedDay(d);
    onChangeRef.current(range);
  };

  // The owner hears of the initial day once the first frame is on screen.
  const [initialRange] = useState(() => dayRange(initialDate));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setSelectedDay(initialRange.start);
      onChangeRef.current(initialRange);
    });
    return () => cancelAnimationFrame(frame);
  }, [initialRange]);

  const onDayPress = (data: DateData) => {
    const tapped = fromDateData(data);
    if (isSameDay(tapped, selectedDay)) return;
    selectDay(tapped);
    if (!isSameDay(tapped, focusedDay)) setFocusedDay(tapped);
  };

  const onMonthChange = (data: DateData) => {
    const shown = fromDateData(data);
    if (monthIndex(shown) !== monthIndex(focusedDay)) setFocusedDay(shown);
  };

  const rowHeight = width / 7;
  const look = useMemo<DayLook>(
    () => ({ color, rowHeight, selectedDay, dayTextStyle, inactiveDateStyle, selectedDateStyle }),
    [color, rowHeight, selectedDay, dayTextStyle, inactiveDateStyle, selectedDateStyle],
  );

  const theme = useMemo(
    () => ({
      weekVerticalMargin: 0,
      textSectionTitleColor: (weekdayTextStyle?.color as string | undefined) ?? '#616161',
      textDayHeaderFontSize: weekdayTextStyle?.fontSize,
      textDayHeaderFontFamily: weekdayTextStyle?.fontFamily,
      calendarBackground: 'transparent',
    }),
    [weekdayTextStyle],
  );

  return (
    <View testID={testID}>
      <CalendarHeader
        focusedDay={focusedDay}
        iconColor={iconColor}
        titleStyle={titleStyle}
        onTodayButtonTap={() => setFocusedDay(new Date())}
        onLeftChevronTap={() => setFocusedDay((d) => clampToReach(previousMonth(d)))}
        onRightChevronTap={() => setFocusedDay((d) => clampToReach(nextMonth(d)))}
      />
      <DayLookContext.Provider value={look}>
        <Suspense fallback={<View style={styles.gridLoading} testID="calendar-loading" />}>
          <Calendar
            testID="calendar-grid"
            initialDate={isoDay(focusedDay)}
            firstDay={0}
            minDate={isoDay(kFirstDay)}
            maxDate={isoDay(kLastDay)}
            enableSwipeMonths
            hideArrows
            renderHeader={() => null}
            dayComponent={DayCell}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
            theme={theme}
          />
        </Suspense>
      </DayLookContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // About the height of a month's grid, so the page does not jump when it arrives.
  gridLoading: { height: 300 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  headerGap: { width: 20 },
  headerTitle: { flex: 1 },
  headerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayCell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayCircle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
