import { act, fireEvent, screen } from '@testing-library/react-native';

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
