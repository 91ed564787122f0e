import { act, fireEvent, screen } from '@testing-library/react-native';
// The library's own lookup of the handler a press reaches, so that several presses share one turn.
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

import { nextTurn } from './next_turn';
import { getOverlayState, subscribeOverlays, type OverlayState } from '../quorvane/overlays';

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

export { nextTurn };

/** Resolves once the overlays satisfy `holds`; fails, naming `what`, if they do not within 5 s. */
function overlaysUntil(holds: (state: OverlayState) => boolean, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (!holds(getOverlayState())) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The press did not show ${what}.`));
    }, 5000);
    const unsubscribe = subscribeOverlays(check);
    const stop = () => {
      clearTimeout(timer);
      unsubscribe();
    };
    check();
  });
}

/**
 * Presses the element whose action opens an overlay (a dialog or sheet) and waits on it: stays
 * inside `act` until the overlays satisfy `shown`, so the overlay's render lands inside it too.
 * Gives back the press, which ends when the action does: answer the overlay inside `act` and
 * await it there.
 */
export async function pressUntilOverlay(
  element: TestInstance,
  shown: (state: OverlayState) => boolean = (state) => state.alerts.length > 0,
  what = 'a dialog',
): Promise<{ ended: Promise<unknown> }> {
  let ended: Promise<unknown> = Promise.resolve();
  await act(async () => {
    ended = fireEvent(element, 'press', TOUCH);
    await overlaysUntil(shown, what);
    // The press's own act scope closes in this turn; leaving before it would overlap the two.
    await nextTurn();
  });
  return { ended };
}

/**
 * Presses the element `times` times in one turn, as quick taps do, so each later press comes
 * while the first one's action runs; waits, inside `act`, until every press's action has ended.
 */
export async function pressAtOnce(element: TestInstance, times: number): Promise<void> {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('Nothing handles a press on this element.');
  await act(async () => {
    await Promise.all(Array.from({ length: times }, () => handler(TOUCH)));
  });
}

/**
 * Presses the element whose action runs on after the press returns, and stays inside `act`,
 * turn by turn, until `done` holds (what the action leaves when it ends); fails after 5 s.
 */
export async function pressUntil(element: TestInstance, done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  await act(async () => {
    await fireEvent(element, 'press', TOUCH);
    while (!done()) {
      if (Date.now() > deadline) throw new Error('The press did not lead to what was awaited.');
      await nextTurn();
    }
  });
}
