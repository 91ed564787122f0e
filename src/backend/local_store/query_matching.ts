// How the local store answers a query as the hosted store does: its filters, its orderings
// (the document id last), cursors and limits.

import {
  compareStrings,
  compareValues,
  getField,
  MISSING,
  sameKind,
  valueKey,
} from './local_values';
import {
  StoreError,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type Filter,
  type OrderBy,
  type Query,
} from '../firebase/store_types';
import { LocalDocumentSnapshot, type Row, type RowOrder } from './stored_docs';

export function effectiveOrderings(query: Query): OrderBy[] {
  const orderings = [...query.orderings];
  const direction = orderings.length > 0 ? orderings[orderings.length - 1].direction : 'asc';
  for (const filter of query.filters) {
    if (filter.op !== '==' && !orderings.some((o) => o.field === filter.field)) {
      orderings.push({ field: filter.field, direction });
    }
  }
  return orderings;
}

export function idDirection(orderings: OrderBy[]): number {
  return orderings.length > 0 && orderings[orderings.length - 1].direction === 'desc' ? -1 : 1;
}

export type FilterTest = (data: DocumentData) => boolean;

/** A document test for one filter, with quick paths for texts, flags and numbers. */
export function filterTest(filter: Filter): FilterTest {
  const { field, value: wanted } = filter;
  if (filter.op === '==') {
    if (typeof wanted === 'string' || typeof wanted === 'boolean') {
      return (data) => getField(data, field) === wanted;
    }
    if (typeof wanted === 'number' && !Number.isNaN(wanted)) {
      return (data) => getField(data, field) === wanted;
    }
    const key = valueKey(wanted);
    return (data) => {
      const value = getField(data, field);
      return value !== MISSING && valueKey(value) === key;
    };
  }
  return (data) => {
    const value = getField(data, field);
    return value !== MISSING && sameKind(value, wanted) && compareValues(value, wanted) > 0;
  };
}

export function shapeKey(query: Query): string {
  const filters = query.filters.map((f) => [f.field, f.op, valueKey(f.value)]);
  const orderings = query.orderings.map((o) => [o.field, o.direction]);
  return JSON.stringify([filters, orderings]);
}

/** Compares two values of the store; quick paths for the kinds orderings mostly meet. */
export function compareField(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number' && !Number.isNaN(a) && !Number.isNaN(b)) {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  return compareValues(a, b);
}

/** The order of rows: each ordering in its direction, then the id in the last direction. */
export function rowOrder(orderings: OrderBy[]): RowOrder {
  const directions = orderings.map((o) => (o.direction === 'desc' ? -1 : 1));
  const idDir = idDirection(orderings);
  return (a, b) => {
    for (let i = 0; i < directions.length; i++) {
      const c = compareField(a.values[i], b.values[i]);
      if (c !== 0) return c * directions[i];
    }
    return compareStrings(a.doc.id, b.doc.id) * idDir;
  };
}

/** The first `limit` rows in order after the cursor, by insertion into a short sorted list. */
export function smallest(rows: Row[], limit: number, order: RowOrder, cursor: Row | null): Row[] {
  const best: Row[] = [];
  if (limit === 0) return best;
  for (const row of rows) {
    if (cursor && order(row, cursor) <= 0) continue;
    if (best.length === limit && order(row, best[limit - 1]) >= 0) continue;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (order(best[mid], row) <= 0) low = mid + 1;
      else high = mid;
    }
    best.splice(low, 0, row);
    if (best.length > limit) best.pop();
  }
  return best;
}

/** The position of the first row ordered after the cursor (binary search). */
export function firstAfter(rows: Row[], cursor: Row, order: RowOrder): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (order(rows[mid], cursor) <= 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The cursor of a start-after snapshot: its values of the ordered fields, then its id. */
export function cursorRow(snapshot: DocumentSnapshot, orderings: OrderBy[]): Row {
  if (!snapshot.exists) {
    throw new StoreError('invalid-argument', "Can't start after a document that doesn't exist");
  }
  const data =
    snapshot instanceof LocalDocumentSnapshot && snapshot.stored
      ? snapshot.stored.data
      : (snapshot.data() ?? {});
  const values = orderings.map((o) => {
    const value = getField(data, o.field);
    if (value === MISSING) {
      throw new StoreError(
        'invalid-argument',
        `The start-after document has no field "${o.field}" used to order the query`,
      );
    }
    return value;
  });
  return { doc: { id: snapshot.id, path: snapshot.ref.path, data }, values };
}
