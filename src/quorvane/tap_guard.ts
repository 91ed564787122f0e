import { useCallback, useRef } from 'react';

/**
 * Guards a control for the whole of its action: a tap while the action (its press animation,
 * its writes, its navigation) still runs is ignored, so two quick taps act once. Failures are
 * printed under the control's label.
 */
export function useTapGuard(label: string): (action: () => unknown) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (action) => {
      if (running.current) return;
      running.current = true;
      try {
        await action();
      } catch (error) {
        console.log(`${label} failed: ${String(error)}`);
      } finally {
        running.current = false;
      }
    },
    [label],
  );
}
