import { waitFor } from '@testing-library/react-native';
import { LocalStore } from '../local_store/local_store';
import { DocumentReference, Query } from '../firebase/store_types';
import {
  ACCESS_CASES,
  ACTOR_NAMES,
  ACTORS,
  FIXTURE,
  isPermissionDenied,
  type ActorName,
} from './access_case_fixtures';
import type { AccessUser } from './evaluate';
import { GuardedStore } from './guarded_store';
import { nextTurn } from '../../test_support/next_turn';

async function storeAs(actor: ActorName) {
  const store = new LocalStore();
  for (const [ref, data] of FIXTURE) await store.setDoc(ref, data);
  const user: AccessUser = actor === 'signedOut' ? null : ACTORS[actor];
  return { store, guarded: new GuardedStore(store, () => user) };
}

describe.each(ACCESS_CASES)('$right: $operation', (accessCase) => {
  it.each(ACTOR_NAMES.map((actor) => [actor, accessCase.allowed.includes(actor)] as const))(
    'as %s: allowed %s',
    async (actor, allowed) => {
      const { store, guarded } = await storeAs(actor);
      const before = JSON.stringify(await dump(store));
      const outcome = await accessCase.run(guarded, actor).then(
        () => 'allowed',
        (error: unknown) => (isPermissionDenied(error) ? 'refused' : error),
      );
      expect(outcome).toBe(allowed ? 'allowed' : 'refused');
      // A refused batch changes nothing at all.
      if (!allowed) expect(JSON.stringify(await dump(store))).toBe(before);
    },
  );
});

async function dump(store: LocalStore) {
  const all: Record<string, unknown> = {};
  for (const collection of ['Talvoro-Cards-Users', 'Cards-UploadArtwork', 'Cards-Sales']) {
    for (const doc of (await store.getDocs(Query.of(collection))).docs)
      all[doc.ref.path] = doc.data();
  }
  return all;
}

describe('the guarded store', () => {
  it('ends a live listener with the refusal once its document is no longer readable', async () => {
    let user: AccessUser = ACTORS.buyer;
    const { store } = await storeAs('buyer');
    const guarded = new GuardedStore(store, () => user);
    const seen: string[] = [];
    const ref = new DocumentReference('Cards-Sales/sale-1');
    guarded.onDocSnapshot(
      ref,
      (snapshot) => seen.push(String(snapshot.data()?.TopText)),
      (error) => seen.push(isPermissionDenied(error) ? 'refused' : String(error)),
    );
    await waitFor(() => expect(seen).toEqual(['undefined']));
    user = null;
    await store.updateDoc(ref, { TopText: 'Hi' });
    await waitFor(() => expect(seen).toEqual(['undefined', 'refused']));
    await store.updateDoc(ref, { TopText: 'Again' });
    await nextTurn();
    expect(seen).toEqual(['undefined', 'refused']);
  });

  it('refuses a query whose results hold a document the user may not read', async () => {
    const { guarded } = await storeAs('artist');
    await expect(guarded.getDocs(Query.of('Cards-Sales'))).resolves.toHaveProperty('size', 5);
    const other = new GuardedStore((await storeAs('otherArtist')).store, () => ACTORS.otherArtist);
    await expect(other.getDocs(Query.of('Cards-Sales'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(other.count(Query.of('Talvoro-Cards-Users'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
