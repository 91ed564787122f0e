/*
 * Checks the text form of route parameters in both directions, then the loader that turns such a
 * text into a record. Writing and reading report trouble in two ways: some unusable input just
 * gives null, while a thrown error is caught, printed as one console line and then also gives
 * null, so the tests check the console as well as the result. References travel as ids only, and
 * the reader must supply the collection names. The loader tests put a fake store in place before
 * each case and remove it afterwards.
 */
import { setStore } from './firebase/store';
import {
  DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
} from './firebase/store_types';
import { expectConsoleLines } from '../test_support/console_lines';
import { Color } from '../quorvane/color';
import { LatLng } from '../quorvane/lat_lng';
import { QVPlace } from '../quorvane/place';
import { QVUploadedFile } from '../quorvane/uploaded_file';
import {
  deserializeDocumentReference,
  deserializeParam,
  getDoc,
  ParamType,
  serializeDocumentReference,
  serializeParam,
} from './serialization_util';

const sale = new DocumentReference('Cards-Sales/abc');

describe('serializeParam', () => {
  // Colours hold alpha first as a number but last as text: 0x88ff0000 shortens to #f008 because
  // all four pairs are doubled, while alpha 80 forces the long #ff000080. The nested reference is
  // walked from x up to y, each id put in front, and its collection names a and b are left out. A
  // record is written as its reference alone, so its data does not travel.
  it.each<[string, unknown, ParamType, string]>([
    ['int', 12, ParamType.int, '12'],
    ['negative int', -3, ParamType.int, '-3'],
    ['whole double', 1, ParamType.double, '1.0'],
    ['double', 2.5, ParamType.double, '2.5'],
    ['text', 'a b|c', ParamType.String, 'a b|c'],
    ['bool', false, ParamType.bool, 'false'],
    [
      'date-time',
      new Date(Date.UTC(2024, 4, 7, 10, 20, 3, 456)),
      ParamType.DateTime,
      '1715077203456',
    ],
    ['range', { start: new Date(1), end: new Date(2) }, ParamType.DateTimeRange, '1|2'],
    ['point', new LatLng(51.5, -0.12), ParamType.LatLng, '51.5,-0.12'],
    ['opaque doubled colour', new Color(0xffff0000), ParamType.Color, '#f00'],
    ['opaque colour', new Color(0xfff7941e), ParamType.Color, '#f7941e'],
    ['translucent doubled colour', new Color(0x88ff0000), ParamType.Color, '#f008'],
    ['translucent colour', new Color(0x80ff0000), ParamType.Color, '#ff000080'],
    ['json', { a: [1, 'x'] }, ParamType.JSON, '{"a":[1,"x"]}'],
    ['top-level reference', sale, ParamType.DocumentReference, 'abc'],
    ['nested reference', new DocumentReference('a/y/b/x'), ParamType.DocumentReference, 'y|x'],
    ['record', { reference: sale, data: {} }, ParamType.Document, 'abc'],
  ])('writes %s', (_name, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    expectConsoleLines([]);
  });

  // The enum has text values, so Object.values yields each kind once and a newly added kind is
  // covered without touching this test.
  it.each(Object.values(ParamType))('gives absent for an absent %s', (type) => {
    expect(serializeParam(null, type)).toBeNull();
    expect(serializeParam(undefined, type)).toBeNull();
    expectConsoleLines([]);
  });

  // Each value fails the type check of its kind, which throws; the caller catches that and prints
  // the line. The object with a path fails because a record needs a real DocumentReference under
  // reference.
  it.each<[unknown, ParamType]>([
    [1.5, ParamType.int],
    ['12', ParamType.int],
    [new Date(NaN), ParamType.DateTime],
    [{ path: 'Cards-Sales/abc' }, ParamType.Document],
    ['#fff', ParamType.Color],
  ])('prints a line and gives absent for %p as %s', (value, type) => {
    expect(serializeParam(value, type)).toBeNull();
    expectConsoleLines([/^Error serializing parameter: /]);
  });
});

describe('deserializeParam', () => {
  // The null rows here come from readers that return null without throwing, so no line is printed.
  // Only the exact text "true" reads as true; other texts are false, not absent. An alpha of 0.5
  // is 127.5 of 255 and is expected as 0x80.
  it.each<[string, string, ParamType, unknown]>([
    ['int', '12', ParamType.int, 12],
    ['signed int', '-7', ParamType.int, -7],
    ['int with a fraction', '12.5', ParamType.int, null],
    ['int of letters', 'abc', ParamType.int, null],
    ['empty int', '', ParamType.int, null],
    ['double', '2.5', ParamType.double, 2.5],
    ['double without a point', '3', ParamType.double, 3],
    ['double of letters', 'x', ParamType.double, null],
    ['empty double', '', ParamType.double, null],
    ['text', 'hello', ParamType.String, 'hello'],
    ['bool true', 'true', ParamType.bool, true],
    ['bool True', 'True', ParamType.bool, false],
    ['bool 1', '1', ParamType.bool, false],
    ['bool empty', '', ParamType.bool, false],
    ['date-time 0', '0', ParamType.DateTime, new Date(0)],
    ['date-time of letters', 'soon', ParamType.DateTime, null],
    ['range', '1|2', ParamType.DateTimeRange, { start: new Date(1), end: new Date(2) }],
    ['range of one part', '1', ParamType.DateTimeRange, null],
    ['range of three parts', '1|2|3', ParamType.DateTimeRange, null],
    ['point with spaces', '51.5 , -0.12', ParamType.LatLng, new LatLng(51.5, -0.12)],
    ['point of one part', '51.5', ParamType.LatLng, null],
    ['colour keyword', ' Orange ', ParamType.Color, new Color(0xffffa500)],
    ['short hex', '#f00', ParamType.Color, new Color(0xffff0000)],
    ['hex with alpha', '#ff000080', ParamType.Color, new Color(0x80ff0000)],
    ['rgb', 'rgb(247, 148, 30)', ParamType.Color, new Color(0xfff7941e)],
    ['rgba', 'rgba(0,0,255,0.5)', ParamType.Color, new Color(0x800000ff)],
    ['hsl', 'hsl(120, 100%, 50%)', ParamType.Color, new Color(0xff00ff00)],
    ['json', '[1,{"a":null}]', ParamType.JSON, [1, { a: null }]],
    ['a record as text', 'abc', ParamType.Document, null],
  ])('reads %s', (_name, text, type, value) => {
    expect(deserializeParam(text, type)).toEqual(value);
    expectConsoleLines([]);
  });

  // These texts make a reader throw. A bad part inside a range throws, although the same text
  // alone as a date-time would quietly give null. 9000000000000000 is above 8.64e15, the largest
  // millisecond count a JS Date can hold, so it is refused before an invalid date arises.
  it.each<[string, ParamType]>([
    ['a|2', ParamType.DateTimeRange],
    ['1.5|2', ParamType.DateTimeRange],
    ['a,b', ParamType.LatLng],
    ['{not json', ParamType.JSON],
    ['mauve-ish', ParamType.Color],
    ['9000000000000000', ParamType.DateTime],
    ['123456789012345678901', ParamType.DateTime],
    ['1|9000000000000000', ParamType.DateTimeRange],
    ['[]', ParamType.Place],
    ['{"height":2}', ParamType.UploadedFile],
  ])('prints a line and gives absent for %p as %s', (text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expectConsoleLines([/^Error deserializing parameter: /]);
  });

  it('names the unrecognised colour format in its line', () => {
    deserializeParam('mauve-ish', ParamType.Color);
    expectConsoleLines([
      'Error deserializing parameter: Unable to recognize this CSS color format.',
    ]);
  });

  it('round-trips every writable kind', () => {
    const file = new QVUploadedFile({ name: 'a.png', bytes: Uint8Array.of(0, 255), width: 325 });
    const place = new QVPlace({ latLng: new LatLng(1, 2), name: 'Shop', zipCode: 'N1 9GU' });
    // Feeds the written text straight back in; a failed write would pass null on and so read as
    // null.
    const read = <T>(value: T, type: ParamType) =>
      deserializeParam<T>(serializeParam(value, type), type);
    // The sum is 0.30000000000000004, so the text must keep every digit for toBe to hold.
    expect(read(0.1 + 0.2, ParamType.double)).toBe(0.1 + 0.2);
    expect(read(new Date(1715077203456), ParamType.DateTime)).toEqual(new Date(1715077203456));
    expect(read(place, ParamType.Place)?.equals(place)).toBe(true);
    const back = read(file, ParamType.UploadedFile);
    expect(back).toMatchObject({ name: 'a.png', width: 325, height: null, blurHash: null });
    expect(Array.from(back?.bytes ?? [])).toEqual([0, 255]);
    // All four bytes differ, so a swap of alpha and colour between the number and its text would
    // show.
    expect(read(new Color(0x12345678), ParamType.Color)?.value).toBe(0x12345678);
  });
});

describe('document references', () => {
  it('reads ids back position by position and ignores the surplus', () => {
    expect(deserializeParam('abc', ParamType.DocumentReference, ['Cards-Sales'])).toEqual(sale);
    // Only as many ids are used as there are collection names: two here, so z is dropped and a, y,
    // b, x alternate into the path.
    expect(deserializeDocumentReference('y|x|z', ['a', 'b'])?.path).toBe('a/y/b/x');
    // With fewer ids than names the path stops early, at a document of the outer collection.
    expect(deserializeDocumentReference('y', ['a', 'b'])?.path).toBe('a/y');
    expect(serializeDocumentReference(new DocumentReference('a/y/b/x'))).toBe('y|x');
  });

  // A slash inside an id would add path segments: the last text would otherwise lead to
  // Cards-Sales/x/Cards-Reports/r1, a document in another collection. The empty text still splits
  // into one id, which is empty and refused.
  it.each(['', '.', '..', 'a/b', 'x/Cards-Reports/r1'])(
    'takes %p as naming no document',
    (text) => {
      expect(deserializeParam(text, ParamType.DocumentReference, ['Cards-Sales'])).toBeNull();
    },
  );

  it('names no document without collection names', () => {
    // The missing names count as an empty list, which leaves no position to fill.
    expect(deserializeParam('abc', ParamType.DocumentReference)).toBeNull();
  });
});

describe('getDoc', () => {
  const snapshot = (path: string, data?: Record<string, unknown>): DocumentSnapshot => {
    const ref = new DocumentReference(path);
    // Leaving out the data is what makes a snapshot of a missing document.
    return { ref, id: ref.id, exists: data !== undefined, data: () => data };
  };

  let reads: string[];
  let docs: Record<string, Record<string, unknown>>;
  beforeEach(() => {
    reads = [];
    docs = { 'Cards-Sales/abc': { Cost: 1.0 } };
    // Only getDoc is provided, since the loader calls nothing else on the store.
    const store: Partial<DocumentStore> = {
      getDoc: async (ref) => {
        // Recorded before the failure below, so a read that fails is counted too.
        reads.push(ref.path);
        if (ref.path === 'Cards-Sales/broken') throw new Error('unavailable');
        return snapshot(ref.path, docs[ref.path]);
      },
    };
    setStore(store as DocumentStore);
  });
  afterEach(() => setStore(null));

  // Built once, before a store is set; this works because the loader looks up the store on each
  // call, not when it is created.
  const load = getDoc(['Cards-Sales'], (snap) => ({ reference: snap.ref, data: snap.data() }));

  it('reads the named document once and builds its record', async () => {
    await expect(load('abc')).resolves.toEqual({ reference: sale, data: { Cost: 1.0 } });
    expect(reads).toEqual(['Cards-Sales/abc']);
  });

  // The missing document is rejected by the loader's own exists check, while the broken one passes
  // on the store's error.
  it.each([
    ['a missing document', 'nothing'],
    ['an unreadable document', 'broken'],
  ])('rejects for %s', async (_name, text) => {
    await expect(load(text)).rejects.toThrow();
  });

  it.each(['', '..', 'x/Cards-Reports/r1'])('reads nothing for the id %p', async (text) => {
    await expect(load(text)).rejects.toThrow();
    // The id is refused before the store is asked, so a bad text costs no read.
    expect(reads).toEqual([]);
  });
});
