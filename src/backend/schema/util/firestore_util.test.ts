import { Color } from '../../../quorvane/color';
import { LatLng } from '../../../quorvane/lat_lng';
import { GeoPoint, Timestamp } from '../../firebase/store_types';
import { expectConsoleLines } from '../../../test_support/console_lines';
import {
  docRefFromPath,
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
} from './firestore_util';
import { castToType, getDataList, withoutNulls } from './schema_util';

describe('mergeNestedFields and mapFromFirestore', () => {
  it.each([
    [{ 'a.b.c': 1 }, { a: { b: { c: 1 } } }],
    [{ a: { x: 1 }, 'a.y': 2 }, { a: { x: 1, y: 2 } }],
    [{ a: { x: 1 }, 'a.x': 2 }, { a: { x: 2 } }],
    [{ a: 'some text', 'a.b': 1 }, { a: { b: 1 } }],
    [{ m: { 'p.q': 1 } }, { m: { p: { q: 1 } } }],
  ])('regroups %j as %j', (input, expected) => {
    expect(mapFromFirestore(input)).toEqual(expected);
  });

  it('keeps existing keys in place and adds new groups at the end', () => {
    expect(Object.keys(mapFromFirestore({ k: 1, 'a.b': 2, z: 3 }))).toEqual(['k', 'z', 'a']);
    expect(Object.keys(mergeNestedFields({ a: { x: 1 }, b: 1, 'a.y': 2 }))).toEqual(['a', 'b']);
  });

  it('changes the map it is given', () => {
    const data: Record<string, unknown> = { 'a.b': 1 };
    mergeNestedFields(data);
    expect(data).toEqual({ a: { b: 1 } });
  });

  it('converts timestamps and points, at any depth and in lists', () => {
    const at = new Timestamp(1700000000, 500_000_000);
    const result = mapFromFirestore({
      at,
      times: [at, at],
      point: new GeoPoint(1, 2),
      points: [new GeoPoint(3, 4)],
      nested: { inner: { at } },
      rows: [{ point: new GeoPoint(5, 6) }],
      empty: [],
      texts: ['x', at],
    });
    expect(result.at).toEqual(new Date(1700000000500));
    expect(result.times).toEqual([new Date(1700000000500), new Date(1700000000500)]);
    expect(result.point).toEqual(new LatLng(1, 2));
    expect(result.points).toEqual([new LatLng(3, 4)]);
    expect(result.nested).toEqual({ inner: { at: new Date(1700000000500) } });
    expect(result.rows).toEqual([{ point: new LatLng(5, 6) }]);
    expect(result.empty).toEqual([]);
    expect(result.texts).toEqual(['x', at]);
  });

  it('fails on a list that starts with a timestamp and goes on with text', () => {
    expect(() => mapFromFirestore({ l: [new Timestamp(1, 0), 'x'] })).toThrow();
    expect(() => mapFromFirestore({ l: [{ a: 1 }, 2] })).toThrow();
  });

  it('drops firestoreUtilData at every level, both ways', () => {
    const stored = { a: 1, firestoreUtilData: {}, n: { firestoreUtilData: 1, b: 2 } };
    expect(mapFromFirestore({ ...stored, n: { ...stored.n } })).toEqual({ a: 1, n: { b: 2 } });
    expect(mapToFirestore(stored)).toEqual({ a: 1, n: { b: 2 } });
  });
});

describe('mapToFirestore', () => {
  it('writes points, colours and dates in stored form, at any depth', () => {
    const when = new Date(Date.UTC(2024, 0, 1));
    const result = mapToFirestore({
      place: new LatLng(1, 2),
      places: [new LatLng(1, 2), new LatLng(3, 4)],
      deep: { deeper: { place: new LatLng(5, 6) } },
      rows: [{ place: new LatLng(7, 8) }],
      colour: Color.fromARGB(255, 255, 0, 0),
      colours: [Color.fromARGB(255, 0, 0, 255)],
      when,
      'dotted.key': 1,
      empty: [],
      texts: ['a', new LatLng(0, 0)],
    });
    expect(result.place).toEqual(new GeoPoint(1, 2));
    expect(result.places).toEqual([new GeoPoint(1, 2), new GeoPoint(3, 4)]);
    expect(result.deep).toEqual({ deeper: { place: new GeoPoint(5, 6) } });
    expect(result.rows).toEqual([{ place: new GeoPoint(7, 8) }]);
    expect(result.colour).toBe('#f00');
    expect(result.colours).toEqual(['#00f']);
    expect((result.when as Timestamp).toMillis()).toBe(when.getTime());
    expect(result['dotted.key']).toBe(1);
    expect(result.empty).toEqual([]);
    expect(result.texts).toEqual(['a', new LatLng(0, 0)]);
  });

  it('fails on a list that starts with a point and holds something else', () => {
    expect(() => mapToFirestore({ l: [new LatLng(1, 2), 'x'] })).toThrow();
  });
});

describe('castToType and getDataList', () => {
  it.each([
    ['int', 2.0, 2],
    ['int', null, null],
    ['int', undefined, null],
    ['double', 2, 2],
    ['double', 2.5, 2.5],
  ] as const)('castToType(%s, %p) gives %p', (kind, value, expected) => {
    expect(castToType(kind, value)).toBe(expected);
  });

  it.each([
    ['int', 2.5],
    ['int', '2'],
    ['double', '2.5'],
    ['string', 1],
    ['bool', 'true'],
  ] as const)('castToType(%s, %p) fails', (kind, value) => {
    expect(() => castToType(kind, value)).toThrow(TypeError);
  });

  it('gives a new list of the kind, absent for a non-list, and fails on an absent element', () => {
    const list = ['a', 'b'];
    const result = getDataList('string', list);
    expect(result).toEqual(['a', 'b']);
    expect(result).not.toBe(list);
    expect(getDataList('string', 'a')).toBeNull();
    expect(() => getDataList('string', ['a', null])).toThrow();
    expect(() => getDataList('string', ['a', 1])).toThrow();
  });
});

describe('withoutNulls and safeGet', () => {
  it('drops only absent values', () => {
    expect(withoutNulls({ a: null, b: false, c: '', d: 0, e: undefined })).toEqual({
      b: false,
      c: '',
      d: 0,
    });
  });

  it('keeps the order of the values it keeps', () => {
    expect(withoutNulls({ a: null, b: 'x', c: undefined, d: '' })).toEqual({ b: 'x', d: '' });
    expect(Object.keys(withoutNulls({ z: '1', a: '2' }))).toEqual(['z', 'a']);
    expect(withoutNulls({ a: null, b: undefined })).toEqual({});
  });

  it('gives null for a failing step, calling only the given handler', () => {
    const failing = () => {
      throw new Error('boom');
    };
    expect(safeGet(failing)).toBeNull();
    expectConsoleLines([]);
    const onError = jest.fn();
    expect(safeGet(failing, onError)).toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    expect(safeGet(() => 5)).toBe(5);
  });
});

it('makes references from paths without reading', () => {
  expect(docRefFromPath('/Cards-Sales/abc').path).toBe('Cards-Sales/abc');
  expect(() => docRefFromPath('Cards-Sales')).toThrow();
});
