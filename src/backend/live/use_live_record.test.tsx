import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CardsUploadArtworkRecord, TalvoroCardsUsersRecord } from '../backend';
import { StoreError, type DocumentReference } from '../firebase/store_types';
import type { LocalBackend } from '../../local/local_backend';
import { Observable } from '../../quorvane/rx';
import { expectConsoleLines } from '../../test_support/console_lines';
import { setUpLocalBackend } from '../../test_support/render_screen';
import { useLiveRecord, type LiveRecord, type RecordStream } from './use_live_record';

let backend: LocalBackend;
const POST = CardsUploadArtworkRecord.collection.doc('post-1');
const OTHER_POST = CardsUploadArtworkRecord.collection.doc('post-2');

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

const storePost = (ref: DocumentReference, nameOfArt: string) =>
  act(() => backend.store.setDoc(ref, { nameOfArt }));

/** What the hook shows, with the record's name in place of the record. */
function shown(live: LiveRecord<CardsUploadArtworkRecord>) {
  return { status: live.status, name: live.record?.nameOfArt ?? null };
}

/** Follows `ref`, keeping what every render showed. */
async function follow(ref: DocumentReference | null, logAs?: string) {
  const history: ReturnType<typeof shown>[] = [];
  const hook = await renderHook(
    ({ followed }: { followed: DocumentReference | null }) => {
      const live = useLiveRecord(followed, CardsUploadArtworkRecord.getDocument, { logAs });
      history.push(shown(live));
      return live;
    },
    { initialProps: { followed: ref } },
  );
  return { ...hook, history };
}

describe('useLiveRecord', () => {
  it.each<[string, string, string | null, (ref: DocumentReference) => Promise<unknown>]>([
    ['a first snapshot', 'present', 'Sunflowers', async () => undefined],
    ['an update', 'present', 'Irises', (ref) => storePost(ref, 'Irises')],
    ['the document deleted', 'missing', null, (ref) => act(() => backend.store.deleteDoc(ref))],
    [
      'the document deleted and made again',
      'present',
      'Irises',
      async (ref) => {
        await act(() => backend.store.deleteDoc(ref));
        await storePost(ref, 'Irises');
      },
    ],
    [
      'a broken listener',
      'failed',
      null,
      (ref) => act(async () => void backend.store.faults.breakListeners({ path: ref.path })),
    ],
  ])('after %s shows it %s', async (_case, status, name, change) => {
    await storePost(POST, 'Sunflowers');
    const { result, history } = await follow(POST);
    expect(history[0]).toEqual({ status: 'loading', name: null });
    await waitFor(() => expect(result.current.status).toBe('present'));
    await change(POST);
    await waitFor(() => expect(shown(result.current)).toEqual({ status, name }));
  });

  it('is missing for a document that was never there, then present once it is made', async () => {
    const { result } = await follow(POST);
    await waitFor(() => expect(result.current.status).toBe('missing'));
    await storePost(POST, 'Sunflowers');
    await waitFor(() =>
      expect(shown(result.current)).toEqual({ status: 'present', name: 'Sunflowers' }),
    );
  });

  it('fails with the reason when the read is refused, and prints it when asked to', async () => {
    const user = TalvoroCardsUsersRecord.collection.doc('someone');
    await act(() => backend.store.setDoc(user, { email: 'a@example.com' }));
    const { result } = await renderHook(() =>
      useLiveRecord(user, TalvoroCardsUsersRecord.getDocument, { logAs: 'user' }),
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toMatchObject({ error: { code: 'permission-denied' } });
    expectConsoleLines([
      'Error reading user Talvoro-Cards-Users/someone: StoreError(permission-denied): Missing or insufficient permissions.',
    ]);
  });

  it('prints a missing document only when asked to', async () => {
    const quiet = await follow(POST);
    await waitFor(() => expect(quiet.result.current.status).toBe('missing'));
    await quiet.unmount();
    const told = await follow(POST, 'post');
    await waitFor(() => expect(told.result.current.status).toBe('missing'));
    expectConsoleLines([
      'Error reading post Cards-UploadArtwork/post-1: StoreError(not-found): Document does not exist: Cards-UploadArtwork/post-1',
    ]);
  });

  it('follows a new reference from loading, and an equal reference made anew changes nothing', async () => {
    await storePost(POST, 'Sunflowers');
    await storePost(OTHER_POST, 'Irises');
    const { result, rerender, history } = await follow(POST);
    await waitFor(() => expect(result.current.status).toBe('present'));
    const first = result.current;
    await rerender({ followed: CardsUploadArtworkRecord.collection.doc('post-1') });
    expect(result.current).toBe(first);

    const switchedAt = history.length;
    await rerender({ followed: OTHER_POST });
    // The first document's record is never shown for the second.
    expect(history[switchedAt]).toEqual({ status: 'loading', name: null });
    await waitFor(() =>
      expect(shown(result.current)).toEqual({ status: 'present', name: 'Irises' }),
    );
    // The first document is no longer followed.
    await storePost(POST, 'Poppies');
    await storePost(OTHER_POST, 'Lilies');
    await waitFor(() =>
      expect(shown(result.current)).toEqual({ status: 'present', name: 'Lilies' }),
    );
  });

  it('follows nothing without a reference', async () => {
    const { result } = await follow(null);
    expect(result.current.status).toBe('loading');
    expect(backend.store.faults.breakListeners()).toBe(0);
  });

  it('stops listening when unmounted', async () => {
    await storePost(POST, 'Sunflowers');
    const { result, unmount } = await follow(POST);
    await waitFor(() => expect(result.current.status).toBe('present'));
    await unmount();
    expect(backend.store.faults.breakListeners()).toBe(0);
  });

  it('keeps nothing a stream reports after it was left', async () => {
    // A stream that goes on reporting after it was unsubscribed.
    const late: ((record: CardsUploadArtworkRecord) => void)[] = [];
    const stubborn: RecordStream<CardsUploadArtworkRecord> = (ref, options) =>
      new Observable((subscriber) => {
        late.push((record) => subscriber.next(record));
        return CardsUploadArtworkRecord.getDocument(ref, options).subscribe(subscriber);
      });
    await storePost(POST, 'Sunflowers');
    await storePost(OTHER_POST, 'Irises');
    const { result, rerender } = await renderHook(
      ({ followed }: { followed: DocumentReference }) => useLiveRecord(followed, stubborn),
      { initialProps: { followed: POST } },
    );
    await waitFor(() => expect(result.current.status).toBe('present'));
    await rerender({ followed: OTHER_POST });
    await waitFor(() =>
      expect(shown(result.current)).toEqual({ status: 'present', name: 'Irises' }),
    );
    const stale = CardsUploadArtworkRecord.getDocumentFromData({ nameOfArt: 'Stale' }, POST);
    await act(async () => late[0](stale));
    expect(shown(result.current)).toEqual({ status: 'present', name: 'Irises' });
  });

  it('reads an error the stream ends with as its options would have', async () => {
    const ending: RecordStream<never> = () =>
      new Observable((subscriber) => subscriber.error(new StoreError('not-found', 'gone')));
    const { result } = await renderHook(() => useLiveRecord(POST, ending));
    await waitFor(() => expect(result.current.status).toBe('missing'));
  });
});
