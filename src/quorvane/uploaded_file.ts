import { doubleToText } from './number_text';

export type UploadedFileFields = {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
};

/** An immutable picked file; every field may be absent. */
export class QVUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: UploadedFileFields = {}) {
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** A JSON object of the five fields in order, absent ones as null, sizes with a decimal point. */
  serialize(): string {
    const size = (n: number | null) => (n === null ? 'null' : doubleToText(n));
    return (
      `{"name":${JSON.stringify(this.name)},` +
      `"bytes":${this.bytes === null ? 'null' : JSON.stringify(Array.from(this.bytes))},` +
      `"height":${size(this.height)},"width":${size(this.width)},` +
      `"blurHash":${JSON.stringify(this.blurHash)}}`
    );
  }

  /** Reads the JSON form; throws on a value of the wrong kind. */
  static deserialize(text: string): QVUploadedFile {
    const data: unknown = JSON.parse(text);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('An uploaded file must be a JSON object');
    }
    const map = data as Record<string, unknown>;
    const numberTexts = topLevelNumberTexts(text);

    const name = map.name ?? '';
    if (typeof name !== 'string') throw new Error('The name of an uploaded file must be text');

    const rawBytes = map.bytes ?? [];
    if (!Array.isArray(rawBytes)) throw new Error('The bytes of an uploaded file must be a list');
    for (const b of rawBytes) {
      if (!Number.isInteger(b) || (b as number) < 0 || (b as number) > 255) {
        throw new Error(`Not a byte: ${JSON.stringify(b)}`);
      }
    }

    const size = (key: 'height' | 'width'): number | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      const written = numberTexts.get(key);
      if (typeof value !== 'number' || written === undefined || !/[.eE]/.test(written)) {
        throw new Error(`The ${key} of an uploaded file must be a decimal number`);
      }
      return value;
    };

    const blurHash = map.blurHash ?? null;
    if (blurHash !== null && typeof blurHash !== 'string') {
      throw new Error('The blur hash of an uploaded file must be text');
    }

    return new QVUploadedFile({
      name,
      bytes: Uint8Array.from(rawBytes as number[]),
      height: size('height'),
      width: size('width'),
      blurHash,
    });
  }

  /** Equal when all five fields are; the bytes must be the very same buffer. */
  equals(other: unknown): boolean {
    return (
      other instanceof QVUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  toString(): string {
    const size = (n: number | null) => (n === null ? 'null' : doubleToText(n));
    return (
      `QVUploadedFile(name: ${this.name}, bytes: ${this.bytes?.length ?? null}, ` +
      `height: ${size(this.height)}, width: ${size(this.width)}, blurHash: ${this.blurHash},)`
    );
  }
}

const TOKEN = /"(?:[^"\\]|\\.)*"|[{}[\]:,]|[^\s{}[\]:,"]+/g;

/**
 * The numbers written directly under the keys of a (valid) JSON object, as they stand in the
 * text, so that 2 and 2.0 can be told apart.
 */
function topLevelNumberTexts(json: string): Map<string, string> {
  const out = new Map<string, string>();
  let depth = 0;
  let key: string | null = null;
  let expectValue = false;
  for (const [token] of json.matchAll(TOKEN)) {
    if (token === '{' || token === '[') {
      depth++;
      expectValue = false;
    } else if (token === '}' || token === ']') {
      depth--;
    } else if (depth === 1 && token === ':') {
      expectValue = key !== null;
    } else if (depth === 1 && token === ',') {
      key = null;
      expectValue = false;
    } else if (depth === 1 && expectValue) {
      if (key !== null && /^-?\d/.test(token)) out.set(key, token);
      expectValue = false;
    } else if (depth === 1 && token.startsWith('"')) {
      key = JSON.parse(token) as string;
    }
  }
  return out;
}
