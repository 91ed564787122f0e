import type { Observable } from '../../quorvane/rx';
import { useKeyedState } from './use_keyed_state';

/**
 * A query followed live: `loading` until its first result (a list of records, or a count read
 * once), `ready` with the latest one, `failed` when its stream ended with an error, keeping the
 * last result it gave (null when it gave none).
 */
export type LiveQuery<R> =
  | { status: 'loading'; result: null }
  | { status: 'ready'; result: R }
  | { status: 'failed'; result: R | null; error: unknown };

export type LiveQueryOptions = {
  /** While a new key's first result is on its way, keep showing the last key's result. */
  keepWhileChanging?: boolean;
};

const LOADING: LiveQuery<never> = { status: 'loading', result: null };

/**
 * The latest result of the query `stream` gives (the backend's query functions; a one-time
 * read through `from`). `key` tells queries apart: the stream is made again only when the key
 * changes; a null stream follows nothing and stays `loading`.
 */
export function useLiveQuery<R>(
  key: string,
  stream: () => Observable<R> | null,
  options: LiveQueryOptions = {},
): LiveQuery<R> {
  return useKeyedState<LiveQuery<R>>(
    key,
    (update) => {
      const source = stream();
      if (!source) return () => undefined;
      const subscription = source.subscribe({
        next: (result) => update(() => ({ status: 'ready', result })),
        error: (error: unknown) =>
          update((previous) => ({ status: 'failed', result: previous.result, error })),
      });
      return () => subscription.unsubscribe();
    },
    LOADING,
    options.keepWhileChanging ?? false,
  );
}
