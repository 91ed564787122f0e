import { Color } from '../../quorvane/color';
import { LatLng } from '../../quorvane/lat_lng';
import { ParamType } from '../serialization_util';
import { QVPlace } from '../../quorvane/place';
import { DocumentReference } from '../firebase/store_types';
import { CardsSalesRecord } from '../schema/cards_sales_record';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import { expectConsoleLines } from '../../test_support/console_lines';
import {
  getInitialParameterData,
  getParameter,
  getReferenceParameter,
  serializeParameterData,
} from './parameter_data';

it('writes each kind of value by its rule and leaves absent ones out', () => {
  const when = new Date(2024, 6, 1, 8, 0, 0);
  const saleRef = new DocumentReference('Cards-Sales/s1');
  const sale = CardsSalesRecord.getDocumentFromData({ Size: 'A5' }, saleRef);
  const text = serializeParameterData({
    when,
    range: { start: new Date(1000), end: new Date(2000) },
    point: new LatLng(51.5, -0.12),
    colour: Color.fromCss('#ff0000'),
    place: new QVPlace({ name: 'Home' }),
    ref: new DocumentReference('Talvoro-Cards-Users/u1'),
    sale,
    absent: null,
    missing: undefined,
    text: 'a "quoted" \\ line\nbreak',
    number: 2.5,
    list: [1, 'two'],
    map: { k: true },
  });
  const decoded = JSON.parse(text);
  expect(Object.keys(decoded)).not.toContain('absent');
  expect(Object.keys(decoded)).not.toContain('missing');
  expect(decoded).toMatchObject({
    when: when.getTime(),
    range: '1000|2000',
    point: '51.5,-0.12',
    colour: '#f00',
    ref: 'Talvoro-Cards-Users/u1',
    sale: 'Cards-Sales/s1',
    text: 'a "quoted" \\ line\nbreak',
    number: 2.5,
    list: [1, 'two'],
    map: { k: true },
  });
  expect(JSON.parse(decoded.place).name).toBe('Home');
  expect(serializeParameterData({})).toBe('{}');
});

it('reads a date and time back as the same instant in local time', () => {
  const when = new Date(2024, 2, 31, 1, 30, 0); // the hour the clocks go forward in London
  const data = JSON.parse(serializeParameterData({ when }));
  const back = getParameter<Date>(data, 'when', ParamType.DateTime);
  expect(back?.getTime()).toBe(when.getTime());
  expect(back?.getHours()).toBe(when.getHours());
});

it.each([
  [{ parameterData: 'not json' }, true],
  [{ parameterData: '[1,2]' }, true],
  [{ parameterData: '' }, false],
  [{ parameterData: 42 }, false],
  [{}, false],
])('decodes %j as an empty map (printing: %s)', (data, prints) => {
  expect(getInitialParameterData(data)).toEqual({});
  expectConsoleLines(prints ? [/^Error parsing parameter data: /] : []);
});

it('gives absent with the console line when a value is not of the asked kind', () => {
  const data = { count: 'three', category: 'Birthday' };
  expect(getParameter(data, 'count', ParamType.int)).toBeNull();
  expectConsoleLines([/^Error parsing parameter "count": /]);
  expect(getParameter(data, 'category', ParamType.String)).toBe('Birthday');
  expect(getParameter(data, 'nothing', ParamType.String)).toBeNull();
});

it.each([
  ['Talvoro-Cards-Users/u1', 'Talvoro-Cards-Users/u1'],
  ['Cards-Sales/s1', null],
  ['Talvoro-Cards-Users/u1/secrets/x', null],
  ['Talvoro-Cards-Users', null],
  [7, null],
])('accepts the reference %j only in the users collection', (value, path) => {
  const read = () =>
    getReferenceParameter({ userRef: value }, 'userRef', TalvoroCardsUsersRecord.collection);
  if (path) expect(read()?.path).toBe(path);
  else expect(read).toThrow('userRef');
});
