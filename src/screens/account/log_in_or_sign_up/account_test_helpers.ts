import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

const tick = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Presses a button and, inside `act`, waits until `done` holds (an outcome outside React, such
 * as a navigation or a sent mail; at most 5 s), then lets the button's own clean-up run.
 */
export async function pressButton(name: string, done: () => boolean = () => true): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
    const deadline = Date.now() + 5000;
    while (!done() && Date.now() < deadline) await tick(5);
    await tick();
  });
}

/** Presses the button and waits until its action has started and ended (its busy state). */
export async function pressUntilIdle(name: string): Promise<void> {
  const button = () => screen.getByRole('button', { name });
  await fireEvent.press(button());
  await waitFor(() => expect(button().props.accessibilityState.busy).toBe(true));
  await waitFor(() => expect(button().props.accessibilityState.busy).toBe(false));
}
