import { DocumentReference, type DocumentData } from '../../firebase/store_types';

/** The kinds a stored value can be cast to for a record field. */
export type FieldKind = 'int' | 'double' | 'string' | 'bool' | 'date' | 'ref';

type KindValue = {
  int: number;
  double: number;
  string: string;
  bool: boolean;
  date: Date;
  ref: DocumentReference;
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function wrongKind(kind: FieldKind, value: unknown): TypeError {
  return new TypeError(`Expected a value of kind ${kind}, got ${describe(value)}`);
}

/**
 * A stored value as the kind a record field declares, or null when absent. A whole-number field
 * takes a number without a fractional part; a decimal field takes any number; every other kind
 * must match as it is. Anything else throws.
 */
export function castToType<K extends FieldKind>(kind: K, value: unknown): KindValue[K] | null {
  if (value === null || value === undefined) return null;
  const ok = (() => {
    switch (kind) {
      case 'double':
        return typeof value === 'number';
      case 'int':
        return typeof value === 'number' && Number.isInteger(value);
      case 'string':
        return typeof value === 'string';
      case 'bool':
        return typeof value === 'boolean';
      case 'date':
        return value instanceof Date;
      case 'ref':
        return value instanceof DocumentReference;
    }
  })();
  if (!ok) throw wrongKind(kind, value);
  return value as KindValue[K];
}

/** A stored list as a new list of the given kind; null when the value is not a list. */
export function getDataList<K extends FieldKind>(kind: K, value: unknown): KindValue[K][] | null {
  if (!Array.isArray(value)) return null;
  return value.map((element) => {
    const cast = castToType(kind, element);
    if (cast === null) throw new TypeError(`A list of ${kind} holds an absent element`);
    return cast;
  });
}

/** A new map without the entries whose value is null or undefined; false, 0 and '' stay. */
export function withoutNulls<T extends DocumentData>(data: T): Partial<T> {
  const result: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== null && value !== undefined) {
      Object.defineProperty(result, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }
  return result as Partial<T>;
}
