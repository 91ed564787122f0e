import type { Observable } from '../../quorvane/rx';
import { StoreError, type DocumentReference } from '../firebase/store_types';
import type { DocumentStreamOptions } from '../schema/firestore_record';
import { useKeyedState } from './use_keyed_state';

/**
 * A document followed live as a record: `loading` until its first snapshot, `present` while it
 * can be read as the record, `missing` while it does not exist (it never did, or it was deleted),
 * `failed` while it cannot be read (refused, or a value of the wrong kind) or its listener broke.
 */
export type LiveRecord<T> =
  | { status: 'loading'; record: null }
  | { status: 'present'; record: T }
  | { status: 'missing'; record: null }
  | { status: 'failed'; record: null; error: unknown };

/** How a record class follows one document: its `getDocument`. */
export type RecordStream<T> = (
  ref: DocumentReference,
  options: DocumentStreamOptions,
) => Observable<T>;

export type LiveRecordOptions = {
  /**
   * When given, each error of the document is printed as "Error reading " with this word, the
   * document's path, ": " and the error.
   */
  logAs?: string;
};

const LOADING: LiveRecord<never> = { status: 'loading', record: null };
const MISSING: LiveRecord<never> = { status: 'missing', record: null };

function afterError<T>(error: unknown): LiveRecord<T> {
  if (error instanceof StoreError && error.code === 'not-found') return MISSING;
  return { status: 'failed', record: null, error };
}

/**
 * The document `ref` names, followed live through its record class's `stream`; an error leaves
 * no record and the document is still followed, so a later readable snapshot shows it again. A
 * document is told apart by its path: an equal reference made anew changes nothing; no reference
 * follows nothing and stays `loading`.
 */
export function useLiveRecord<T>(
  ref: DocumentReference | null | undefined,
  stream: RecordStream<T>,
  options: LiveRecordOptions = {},
): LiveRecord<T> {
  return useKeyedState<LiveRecord<T>>(
    ref?.path ?? null,
    (update) => {
      // Only a present reference gives a key, so one is followed here.
      const followed = ref as DocumentReference;
      const fail = (error: unknown) => {
        if (options.logAs !== undefined) {
          console.log(`Error reading ${options.logAs} ${followed.path}: ${String(error)}`);
        }
        update(() => afterError(error));
      };
      const subscription = stream(followed, { onError: fail }).subscribe({
        next: (record) => update(() => ({ status: 'present', record })),
        error: fail,
      });
      return () => subscription.unsubscribe();
    },
    LOADING,
  );
}
