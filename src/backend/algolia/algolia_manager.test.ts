import { createLocalStore } from '../local_store/local_store';
import { setStore } from '../firebase/store';
import { DocumentReference, Timestamp } from '../firebase/store_types';
import { CardsUploadArtworkRecord } from '../schema/cards_upload_artwork_record';
import { QVAlgoliaManager, setSearchPort } from './algolia_manager';
import { createLocalSearchIndex, type LocalSearchIndex } from './local_search_index';
import { resetForTests } from '../../test_support/reset_for_tests';
import { expectConsoleLines } from '../../test_support/console_lines';

let index: LocalSearchIndex;
const created = new Date(2024, 4, 17, 9, 30, 12, 345);

beforeEach(async () => {
  const store = createLocalStore();
  setStore(store);
  await store.setDoc(new DocumentReference('Cards-UploadArtwork/a1'), {
    nameOfArt: 'Sunset over the Sea',
    category: 'Birthday',
    nameOfArtist: 'Zoë Quill',
    purchases: 3,
    moneyMade: 2.5,
    verification: true,
    timeCreated: Timestamp.fromDate(created),
    ArtistReference: new DocumentReference('Talvoro-Cards-Users/artist1'),
  });
  await store.setDoc(new DocumentReference('Cards-UploadArtwork/a2'), {
    nameOfArt: 'Winter Fox',
    category: 'Christmas',
    nameOfArtist: 'Ben',
  });
  index = createLocalSearchIndex();
  setSearchPort(index);
});

afterEach(() => {
  resetForTests();
});

it('gives no hits for the empty term without asking the index', async () => {
  expect(await QVAlgoliaManager.instance.algoliaQuery('')).toEqual([]);
  expect(index.queries).toEqual([]);
});

it.each([
  ['sun', ['a1']],
  ['SEA sunset', ['a1']],
  ['zoe', ['a1']],
  ['christ', ['a2']],
  ['fox birthday', []],
])('the term %j matches %j', async (term, ids) => {
  const hits = await QVAlgoliaManager.instance.algoliaQuery(term);
  expect(hits.map((hit) => hit.objectID)).toEqual(ids);
  expect(index.queries.at(-1)).toEqual({ indexName: 'Cards-UploadArtwork', query: term });
});

it('answers hits of the hosted shape that become artwork records', async () => {
  const [hit] = await QVAlgoliaManager.instance.algoliaQuery('sunset');
  expect(hit).toMatchObject({
    objectID: 'a1',
    path: 'Cards-UploadArtwork/a1',
    timeCreated: created.getTime(),
    ArtistReference: 'Talvoro-Cards-Users/artist1',
    purchases: 3,
  });

  const record = CardsUploadArtworkRecord.fromAlgolia(hit);
  expect(record.reference.path).toBe('Cards-UploadArtwork/a1');
  expect(record.nameOfArt).toBe('Sunset over the Sea');
  expect(record.timeCreated).toEqual(created);
  expect(record.artistReference?.path).toBe('Talvoro-Cards-Users/artist1');
  expect(record.moneyMade).toBe(2.5);
});

it('prints the error with its stack trace and gives no hits when the query fails', async () => {
  const failure = new Error('Unreachable hosts');
  index.failNext(failure);
  expect(await QVAlgoliaManager.instance.algoliaQuery('sun')).toEqual([]);
  expectConsoleLines([`Algolia error: Error: Unreachable hosts\nStack trace: ${failure.stack}`]);
  expect(await QVAlgoliaManager.instance.algoliaQuery('sun')).toHaveLength(1);
});
