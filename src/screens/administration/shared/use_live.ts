import { useEffect, useState } from 'react';
import { Observable } from '../../../quorvane/rx';

import { StoreError } from '../../../backend/firebase/store_types';

/**
 * The latest value of a stream, null until its first value. `key` tells streams apart: a new key
 * follows the new stream; a null stream listens to nothing. Stream errors leave the last value.
 */
export function useLive<T>(key: string, stream: () => Observable<T> | null): T | null {
  const [state, setState] = useState<{ key: string; value: T | null }>({ key, value: null });
  useEffect(() => {
    const source = stream();
    if (!source) return;
    const subscription = source.subscribe({
      next: (value) => setState({ key, value }),
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
    // The stream is made again only when its key changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.value : null;
}

/** The result of a one-time read, null until it has arrived (and for good when it fails). */
export function useOnce<T>(key: string, read: () => Promise<T> | null): T | null {
  const [state, setState] = useState<{ key: string; value: T | null }>({ key, value: null });
  useEffect(() => {
    let live = true;
    const pending = read();
    if (!pending) return;
    pending.then(
      (value) => {
        if (live) setState({ key, value });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The read is made again only when its key changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.value : null;
}

/**
 * A document's live record stream that gives null whenever the document cannot become a record
 * (as while it does not exist) and carries on listening.
 */
export function recordOrNull<T>(
  open: (options: { onError: (error: unknown) => void }) => Observable<T>,
): Observable<T | null> {
  return new Observable<T | null>((subscriber) => {
    const subscription = open({ onError: () => subscriber.next(null) }).subscribe({
      next: (record) => subscriber.next(record),
      error: () => subscriber.next(null),
    });
    return () => subscription.unsubscribe();
  });
}

/** What `recordOrMissing` gives while the document does not exist. */
export const MISSING = Symbol('missing');

/**
 * A document's live record stream that gives `MISSING` while the document does not exist, null
 * while it exists but cannot become a record, and carries on listening.
 */
export function recordOrMissing<T>(
  open: (options: { onError: (error: unknown) => void }) => Observable<T>,
): Observable<T | null | typeof MISSING> {
  const failed = (error: unknown) =>
    error instanceof StoreError && error.code === 'not-found' ? MISSING : null;
  return new Observable<T | null | typeof MISSING>((subscriber) => {
    const subscription = open({ onError: (error) => subscriber.next(failed(error)) }).subscribe({
      next: (record) => subscriber.next(record),
      error: (error: unknown) => subscriber.next(failed(error)),
    });
    return () => subscription.unsubscribe();
  });
}
