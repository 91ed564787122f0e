import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Calendar } from 'react-native-calendars';
import MonthGrid from 'react-native-calendars/src/calendar';

import { endOfDay, nextMonth, previousMonth, QuorvaneCalendar } from './quorvane_calendar';

const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 3, 10, 0, 0) }));
afterEach(() => jest.useRealTimers());

async function show(initialDate: Date) {
  const onChange = jest.fn();
  await render(
    <QuorvaneCalendar
      color="#000000"
      iconColor="#000000"
      initialDate={initialDate}
      onChange={onChange}
    />,
  );
  return onChange;
}

const title = () => screen.getByTestId('calendar-title', hidden);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));

describe('QuorvaneCalendar', () => {
  it('reports the initial day from 00:00 to 23:59 once, after the first frame', async () => {
    const onChange = await show(new Date(2025, 0, 10, 15, 30));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    const range = onChange.mock.calls[0][0];
    expect(range.start).toEqual(new Date(2025, 0, 10, 0, 0, 0, 0));
    expect(range.end).toEqual(new Date(2025, 0, 10, 23, 59, 0, 0));
    expect(new Date(2025, 0, 10, 23, 59, 30) > range.end).toBe(true);
    expect(title()).toHaveTextContent('January 2025');
  });

  it('reports nothing for a tap on the selected day and the range of another day once', async () => {
    const onChange = await show(new Date(2025, 0, 10));
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    onChange.mockClear();

    await tap('calendar-day-2025-01-10');
    expect(onChange).not.toHaveBeenCalled();

    await tap('calendar-day-2025-01-20');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual({
      start: new Date(2025, 0, 20, 0, 0),
      end: new Date(2025, 0, 20, 23, 59),
    });
  });

  it('moves the shown month with its header buttons without touching the selection', async () => {
    const onChange = await show(new Date(2025, 0, 10));
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    onChange.mockClear();

    await tap('calendar-previous-month');
    expect(title()).toHaveTextContent('December 2024');
    expect(screen.getByTestId('calendar-day-2024-12-15', hidden)).toBeOnTheScreen();

    await tap('calendar-next-month');
    expect(title()).toHaveTextContent('January 2025');

    await tap('calendar-next-month');
    await tap('calendar-next-month');
    await tap('calendar-today');
    expect(title()).toHaveTextContent('March 2025');
    expect(onChange).not.toHaveBeenCalled();
    // The selected day still shows as selected when its month comes back.
    await tap('calendar-previous-month');
    await tap('calendar-previous-month');
    expect(screen.getByTestId('calendar-day-2025-01-10', hidden).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
  });
});

describe('month steps and day end', () => {
  it.each([
    ['previous of 31 January 2025', previousMonth(new Date(2025, 0, 31)), new Date(2024, 11, 1)],
    ['next of 31 December 2024', nextMonth(new Date(2024, 11, 31)), new Date(2025, 0, 1)],
    ['previous of 31 March 2024', previousMonth(new Date(2024, 2, 31)), new Date(2024, 1, 1)],
  ])('%s is the first of the month at 00:00', (_label, got, expected) => {
    expect(got).toEqual(expected);
  });

  it('ends a day at 23:59:00.000', () => {
    expect(endOfDay(new Date(2025, 5, 1, 23, 59, 59, 999))).toEqual(new Date(2025, 5, 1, 23, 59));
  });
});

describe('the month grid', () => {
  it("is loaded from the module that the library's root gives as its calendar", () => {
    expect(MonthGrid).toBe(Calendar);
  });
});
