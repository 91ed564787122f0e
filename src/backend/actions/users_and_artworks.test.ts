import { createLocalStore, type LocalStore } from '../firebase/local_store';
import { setStore } from '../firebase/store';
import { DocumentReference } from '../firebase/store_types';
import { resetForTests } from '../../test_support/reset_for_tests';
import { deleteArtwork } from './artworks';
import { setArtist } from './users';

let store: LocalStore;
const user = new DocumentReference('Talvoro-Cards-Users/u1');
const art = new DocumentReference('Cards-UploadArtwork/a1');

beforeEach(async () => {
  store = createLocalStore();
  setStore(store);
  await store.setDoc(user, { artist: false, email: 'u1@example.com' });
  await store.setDoc(art, { nameOfArt: 'Fox' });
});
afterEach(resetForTests);

describe('user and artwork actions', () => {
  it('write the artist flag and delete an artwork, giving success', async () => {
    expect(await setArtist(user, true)).toEqual({ ok: true, data: undefined });
    expect((await store.getDoc(user)).data()).toEqual({ artist: true, email: 'u1@example.com' });
    expect(await deleteArtwork(art)).toEqual({ ok: true, data: undefined });
    expect((await store.getDoc(art)).exists).toBe(false);
  });

  it.each([
    ['a refused write', () => setArtist(user, true), 'write', 'unavailable'],
    [
      'a write to a missing user',
      () => setArtist(new DocumentReference('Talvoro-Cards-Users/x'), true),
      null,
      'not-found',
    ],
    ['a refused delete', () => deleteArtwork(art), 'write', 'unavailable'],
  ] as const)('give %s back as a problem, never a rejection', async (_case, act, fault, kind) => {
    if (fault) store.faults.failNext(fault);
    const result = await act();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problem.kind).toBe(kind);
  });
});
