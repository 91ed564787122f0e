import { Color } from './color';
import { LatLng, latLngFromString } from './lat_lng';
import { placeFromString, placeToString, QVPlace } from './place';
import { QVUploadedFile } from './uploaded_file';

describe('LatLng', () => {
  it('has its text forms and equality', () => {
    const p = new LatLng(51, -0.12);
    expect(p.serialize()).toBe('51.0,-0.12');
    expect(String(p)).toBe('LatLng(lat: 51.0, lng: -0.12)');
    expect(p.equals(latLngFromString(' 51 ,-0.12'))).toBe(true);
    expect(new LatLng(NaN, 0).equals(new LatLng(NaN, 0))).toBe(false);
  });
});

describe('QVPlace', () => {
  it('reads an empty object as a place at 0,0 with empty texts', () => {
    const place = placeFromString('{}');
    expect(place.equals(new QVPlace())).toBe(true);
    expect(place.latLng).toEqual(new LatLng(0, 0));
    expect(placeFromString('{"name":null,"city":"Leeds"}').city).toBe('Leeds');
  });

  it('writes its keys in order', () => {
    const place = new QVPlace({ latLng: new LatLng(1.5, 2), name: 'N', zipCode: 'Z' });
    expect(placeToString(place)).toBe(
      '{"latLng":"1.5,2.0","name":"N","address":"","city":"","state":"","country":"","zipCode":"Z"}',
    );
  });

  it.each(['[]', 'null', '"x"', '{"latLng":"1"}', '{"latLng":5}', '{"name":3}'])(
    'refuses %s',
    (text) => {
      expect(() => placeFromString(text)).toThrow();
    },
  );

  it('shows its fields one per line', () => {
    expect(String(new QVPlace({ name: 'Shop' }))).toBe(
      'QVPlace(\n        latLng: LatLng(lat: 0.0, lng: 0.0),\n        name: Shop,\n' +
        '        address: ,\n        city: ,\n        state: ,\n        country: ,\n' +
        '        zipCode: ,\n      )',
    );
  });
});

describe('QVUploadedFile', () => {
  it('reads an empty object as an empty file', () => {
    const file = QVUploadedFile.deserialize('{}');
    expect(file).toMatchObject({ name: '', height: null, width: null, blurHash: null });
    expect(file.bytes).toEqual(new Uint8Array(0));
  });

  it('writes sizes with a decimal point and reads them back', () => {
    const file = new QVUploadedFile({ name: 'a.png', bytes: Uint8Array.of(7), height: 325 });
    expect(file.serialize()).toBe(
      '{"name":"a.png","bytes":[7],"height":325.0,"width":null,"blurHash":null}',
    );
    expect(QVUploadedFile.deserialize('{"width":1e2,"height":2.5}')).toMatchObject({
      width: 100,
      height: 2.5,
    });
    expect(String(file)).toBe(
      'QVUploadedFile(name: a.png, bytes: 1, height: 325.0, width: null, blurHash: null,)',
    );
  });

  it.each([
    '{"height":325}',
    '{"name":{"height":1.0},"width":2}',
    '{"bytes":[256]}',
    '{"bytes":"abc"}',
    '{"blurHash":1}',
    '[1]',
  ])('refuses %s', (text) => {
    expect(() => QVUploadedFile.deserialize(text)).toThrow();
  });

  it('is equal only over the same byte buffer', () => {
    const bytes = Uint8Array.of(1);
    const a = new QVUploadedFile({ name: 'a', bytes });
    expect(a.equals(new QVUploadedFile({ name: 'a', bytes }))).toBe(true);
    expect(a.equals(new QVUploadedFile({ name: 'a', bytes: Uint8Array.of(1) }))).toBe(false);
  });
});

describe('Color', () => {
  it.each<[string, number]>([
    ['#FFF', 0xffffffff],
    ['#0f08', 0x8800ff00],
    ['rgb(100% 0% 0% / 50%)', 0x80ff0000],
    ['hsla(240, 100%, 50%, 0.5)', 0x800000ff],
    ['hsl(0.5turn 100% 25%)', 0xff008080],
    ['transparent', 0x00000000],
    ['RebeccaPurple', 0xff663399],
  ])('reads %p', (text, value) => {
    expect(Color.fromCss(text).value).toBe(value);
  });

  it.each(['#ff', '#ggg', 'rgb(1,2)', 'rgb(1, 2 3)', 'hsl(1, 2, 3)', 'burntsienna', 'red blue'])(
    'refuses %p',
    (text) => {
      expect(() => Color.fromCss(text)).toThrow('Unable to recognize this CSS color format.');
    },
  );
});
