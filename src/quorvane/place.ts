import { LatLng, latLngFromString } from './lat_lng';

const TEXT_KEYS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;
type PlaceTexts = { [K in (typeof TEXT_KEYS)[number]]: string };

/** An immutable place: a point and six texts. */
export class QVPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: Partial<PlaceTexts> & { latLng?: LatLng } = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QVPlace &&
      other.latLng.equals(this.latLng) &&
      TEXT_KEYS.every((key) => other[key] === this[key])
    );
  }

  toString(): string {
    const lines = [`latLng: ${this.latLng}`, ...TEXT_KEYS.map((key) => `${key}: ${this[key]}`)];
    return `QVPlace(\n${lines.map((line) => `        ${line},`).join('\n')}\n      )`;
  }
}

/** A JSON object: "latLng" as its "lat,lng" text, then the six texts. */
export function placeToString(place: QVPlace): string {
  const out: Record<string, string> = { latLng: place.latLng.serialize() };
  for (const key of TEXT_KEYS) out[key] = place[key];
  return JSON.stringify(out);
}

/** Reads a place's JSON text; throws on text that is not such an object. */
export function placeFromString(text: string): QVPlace {
  const data: unknown = JSON.parse(text);
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('A place must be a JSON object');
  }
  const map = data as Record<string, unknown>;
  let latLng: LatLng | undefined;
  if ('latLng' in map) {
    const point = typeof map.latLng === 'string' ? latLngFromString(map.latLng) : null;
    if (!point) throw new Error(`Invalid point of a place: ${JSON.stringify(map.latLng)}`);
    latLng = point;
  }
  const texts: Partial<PlaceTexts> = {};
  for (const key of TEXT_KEYS) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new Error(`The ${key} of a place must be text`);
    texts[key] = value;
  }
  return new QVPlace({ latLng, ...texts });
}
