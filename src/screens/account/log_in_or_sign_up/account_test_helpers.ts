import { waitFor } from '@testing-library/react-native';

import { pressButtonToEnd } from '../../../test_support/press';

/**
 * Presses a button, waits until its action has ended, then until `done` holds (an outcome
 * outside React, such as a navigation or a sent mail).
 */
export async function pressButton(name: string, done: () => boolean = () => true): Promise<void> {
  await pressButtonToEnd(name);
  if (!done()) await waitFor(() => expect(done()).toBe(true));
}

/** Presses the button and waits until its action has ended. */
export async function pressUntilIdle(name: string): Promise<void> {
  await pressButtonToEnd(name);
}
