import { createLocalStore, type LocalStore } from '../local_store/local_store';
import { setStore } from '../firebase/store';
import { DocumentReference, Query, Timestamp } from '../firebase/store_types';
import { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import { resetForTests } from '../../test_support/reset_for_tests';
import {
  changeArtworkDetails,
  createArtwork,
  declineArtwork,
  deleteArtwork,
  verifyArtwork,
} from './artworks';
import { setArtist } from './users';

let store: LocalStore;
const user = new DocumentReference('Talvoro-Cards-Users/u1');
const art = new DocumentReference('Cards-UploadArtwork/a1');
const ART_BEFORE = {
  nameOfArt: 'Fox',
  category: 'Birthday',
  verification: false,
  verificationRequested: false,
  verifyAttempt: 2,
};

const stored = async (ref: DocumentReference) => (await store.getDoc(ref)).data();

beforeEach(async () => {
  store = createLocalStore();
  setStore(store);
  await store.setDoc(user, { artist: false, email: 'u1@example.com' });
  await store.setDoc(art, ART_BEFORE);
});
afterEach(resetForTests);

describe('user and artwork actions', () => {
  it('write the artist flag and delete an artwork, giving success', async () => {
    expect(await setArtist(user, true)).toEqual({ ok: true, data: undefined });
    expect((await store.getDoc(user)).data()).toEqual({ artist: true, email: 'u1@example.com' });
    expect(await deleteArtwork(art)).toEqual({ ok: true, data: undefined });
    expect((await store.getDoc(art)).exists).toBe(false);
  });

  it('create an artwork of exactly the keys given', async () => {
    const created = new Date('2026-03-01T10:00:00Z');
    const result = await createArtwork({
      nameOfArt: 'Owl',
      photoOfArt: 'https://files.example/owl.png',
      verifyAttempt: 0,
      timeCreated: created,
      artistReference: user,
    });
    if (!result.ok) throw new Error(result.problem.message);
    expect(result.data.parent.path).toBe(CardsUploadArtworkRecord.collection.path);
    expect(await stored(result.data)).toEqual({
      nameOfArt: 'Owl',
      photo_of_art: 'https://files.example/owl.png',
      verifyAttempt: 0,
      timeCreated: Timestamp.fromDate(created),
      ArtistReference: user,
    });
  });

  it.each([
    [
      'a change of name and category',
      () => changeArtworkDetails(art, { nameOfArt: '', category: 'Any' }),
      { nameOfArt: '', category: 'Any' },
    ],
    ['a verification', () => verifyArtwork(art), { verification: true }],
    [
      'a refusal, which takes the request away',
      () => declineArtwork(art),
      { verification: false, verificationRequested: false },
    ],
  ])('store %s', async (_case, act, changed) => {
    await store.updateDoc(art, { verificationRequested: true });
    expect(await act()).toEqual({ ok: true, data: undefined });
    expect(await stored(art)).toEqual({ ...ART_BEFORE, verificationRequested: true, ...changed });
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
    ['a refused creation', () => createArtwork({ nameOfArt: 'Owl' }), 'write', 'unavailable'],
    ['a refused verification', () => verifyArtwork(art), 'write', 'unavailable'],
    [
      'a change of an artwork that is gone',
      () => changeArtworkDetails(new DocumentReference('Cards-UploadArtwork/x'), ART_BEFORE),
      null,
      'not-found',
    ],
  ] as const)('give %s back as a problem, never a rejection', async (_case, act, fault, kind) => {
    if (fault) store.faults.failNext(fault);
    const result = await act();
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problem.kind).toBe(kind);
    expect(await store.getDocs(Query.of(CardsUploadArtworkRecord.collection))).toMatchObject({
      docs: [{ id: 'a1' }],
    });
    expect(await stored(art)).toEqual(ART_BEFORE);
  });
});
