import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

const TOUCH = {
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: 0,
    touches: [],
  },
  currentTarget: { measure: () => undefined },
  persist: () => undefined,
  preventDefault: () => undefined,
  stopPropagation: () => undefined,
};

/**
 * Presses the element and waits, inside `act`, until the action the press started has ended:
 * its writes, its navigation and the button's own clean-up. An action that waits on a dialog
 * never ends by itself; press such a button with `fireEvent.press`.
 */
export async function pressToEnd(element: TestInstance): Promise<void> {
  await act(async () => {
    // The event's promise settles only when the action it started has ended.
    await fireEvent(element, 'press', TOUCH);
  });
}

/** Presses the button of that name (the `index`th of several) and waits until its action ends. */
export async function pressButtonToEnd(name: string | RegExp, index = 0): Promise<void> {
  const buttons = await screen.findAllByRole('button', { name });
  await pressToEnd(buttons[index]);
}
