import { useCallback, useEffect, useReducer, useRef } from 'react';

/** A stable function telling whether the component is still mounted (read it in callbacks). */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Applies a change and rebuilds, but only while the screen is still mounted. */
export function safeSetState(isMounted: () => boolean, rebuild: () => void, change?: () => void) {
  if (!isMounted()) return;
  change?.();
  rebuild();
}

/**
 * The screen's `safeSetState`: runs the change (typically on the page model) and re-renders the
 * component, doing nothing once it has unmounted, as after an awaited action.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const isMounted = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (change?: () => void) => safeSetState(isMounted, rebuild, change),
    [isMounted],
  );
}
