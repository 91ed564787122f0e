// A keyed debouncer: an action runs once `ms` have passed since the last call under its key.
// A new call under the same key replaces the pending action and restarts the wait.

const pending = new Map<string, ReturnType<typeof setTimeout>>();

export function debounce(key: string, ms: number, action: () => void): void {
  cancelDebounce(key);
  const timer = setTimeout(() => {
    // Only the timer still registered for the key may run and clear it.
    if (pending.get(key) === timer) pending.delete(key);
    action();
  }, ms);
  pending.set(key, timer);
}

/** Drops the pending action under the key, if any. */
export function cancelDebounce(key: string): void {
  const timer = pending.get(key);
  if (timer !== undefined) {
    clearTimeout(timer);
    pending.delete(key);
  }
}

/** Whether an action is waiting under the key. */
export function isDebouncePending(key: string): boolean {
  return pending.has(key);
}
