let startedAt: number | undefined;

/** Notes the moment the app's code began to run; called by the entry. */
export function markAppStart(): void {
  startedAt = Date.now();
}

/** Forgets the noted start, as for a test that mounts the root by itself. */
export function forgetAppStart(): void {
  startedAt = undefined;
}

/**
 * How long the app has been starting. On the web the page's own clock runs from the navigation, as
 * the page's static splash shows from its first paint; elsewhere from `markAppStart`, and 0 when
 * that never ran (as when a test mounts the root by itself).
 */
export function msSinceAppStart(): number {
  if (typeof document !== 'undefined' && typeof performance !== 'undefined') {
    return performance.now();
  }
  return startedAt === undefined ? 0 : Date.now() - startedAt;
}
