import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { QVButtonWidget, type QVButtonOptions } from './quorvane_widgets';
import { expectConsoleLines } from '../test_support/console_lines';

const options: QVButtonOptions = {
  textStyle: { color: '#000000', fontSize: 16 },
  height: 40,
  width: 200,
  color: '#F7941E',
  elevation: 2,
  borderRadius: 8,
  borderSide: { color: 'transparent', width: 1 },
};

// A click delivered straight to the button; unlike fireEvent it does not wait for the action.
const click = { nativeEvent: {}, target: 1, currentTarget: 1, stopPropagation() {} };
const clickNow = (testID: string, times = 1) =>
  act(async () => {
    const host = screen.getByTestId(testID);
    for (let i = 0; i < times; i++) host.props.onClick(click);
  });

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('QVButtonWidget', () => {
  it('runs its action once for two presses in the same moment and shows the spinner meanwhile', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    await render(<QVButtonWidget text="Log In" onPressed={action} options={options} testID="b" />);

    // Two clicks in one go, before React has rendered the busy state.
    await clickNow('b', 2);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Log In')).toBeNull();

    await clickNow('b');
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('recovers from a failing action: spinner gone, failure logged, next press runs again', async () => {
    const failure = new Error('network down');
    const action = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    await render(<QVButtonWidget text="Save" onPressed={action} options={options} testID="b" />);

    await fireEvent.press(screen.getByTestId('b'));
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expectConsoleLines([/^Button action failed: {2}Error: network down\n/]);

    await fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows its icon when idle and only the spinner when busy', async () => {
    const pending = deferred();
    await render(
      <QVButtonWidget
        text="Edit"
        icon={<Text>ICON</Text>}
        onPressed={() => pending.promise}
        options={options}
        testID="b"
      />,
    );
    expect(screen.getByText('ICON')).toBeOnTheScreen();
    await clickNow('b');
    expect(screen.queryByText('ICON')).toBeNull();
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
    await act(async () => pending.resolve());
    expect(screen.getByText('ICON')).toBeOnTheScreen();
  });

  describe('with the press animation', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('acts only after growing and shrinking, about 60 ms after the tap', async () => {
      const action = jest.fn(async () => {});
      await render(
        <QVButtonWidget
          text="Select"
          onPressed={action}
          options={options}
          pressAnimation
          testID="b"
        />,
      );
      await clickNow('b');
      await act(async () => {
        jest.advanceTimersByTime(45);
      });
      expect(action).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(40);
      });
      expect(action).toHaveBeenCalledTimes(1);
    });
  });
});
