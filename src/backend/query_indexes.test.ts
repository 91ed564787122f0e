// Every query shape the app builds (collection, filters, order) that Firestore serves only from a
// composite index has its entry in firestore.indexes.json: without one the hosted store refuses
// the query, while the local store and the emulator answer it. The shapes are read from the
// code: each chain of `.where(...)` and `.orderBy(...)` calls, its collection found by the
// record class that holds all its fields.
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

const root = path.join(__dirname, '../..');
const src = path.join(root, 'src');

type Filter = { field: string; op: string };
type Order = { field: string; direction: 'ASCENDING' | 'DESCENDING' };
type Shape = { file: string; filters: Filter[]; orders: Order[] };
type Index = {
  collectionGroup: string;
  queryScope: string;
  fields: { fieldPath: string; order?: string }[];
};

// The store itself, its contract and the tests build queries of every shape on purpose.
const NOT_APP_CODE = [
  /\.test\.tsx?$/,
  /^test_support\//,
  /^backend\/firebase\//,
  /^backend\/local_store\//,
  /^backend\/access\//,
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    const relative = path.relative(src, full);
    return /\.tsx?$/.test(name) && !NOT_APP_CODE.some((skip) => skip.test(relative)) ? [full] : [];
  });
}

/** The text inside the parentheses that open at `start`. */
function argumentsAt(text: string, start: number): { args: string; end: number } {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '(') depth++;
    if (text[i] === ')' && --depth === 0) return { args: text.slice(start + 1, i), end: i + 1 };
  }
  throw new Error('Unbalanced parentheses');
}

/** The field names an argument can be: a literal, or either side of a choice of literals. */
function fieldNames(arg: string): string[] | null {
  const literal = /^\s*'([^']+)'\s*$/.exec(arg);
  if (literal) return [literal[1]];
  const choice = /\?\s*'([^']+)'\s*:\s*'([^']+)'\s*$/.exec(arg);
  return choice ? [choice[1], choice[2]] : null;
}

function splitArgs(args: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of args) {
    if (char === '(' || char === '[' || char === '{') depth++;
    if (char === ')' || char === ']' || char === '}') depth--;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current);
  return parts;
}

/** Each chain of where/orderBy calls, as one shape per choice of field names. */
function shapesIn(file: string): Shape[] {
  const text = readFileSync(file, 'utf8');
  const shapes: Shape[] = [];
  const call = /\.\s*(where|orderBy)\s*(?=\()/g;
  let chain: { kind: string; args: string[] }[] = [];
  let chainEnd = -1;
  const flush = () => {
    if (chain.length === 0) return;
    let variants: Shape[] = [{ file: path.relative(root, file), filters: [], orders: [] }];
    for (const { kind, args } of chain) {
      const names = fieldNames(args[0]);
      // A field named by a variable is the store's own generic code, not a screen's query.
      if (names === null) return void (chain = []);
      variants = variants.flatMap((shape) =>
        names.map((field) =>
          kind === 'where'
            ? { ...shape, filters: [...shape.filters, { field, op: args[1].trim().slice(1, -1) }] }
            : {
                ...shape,
                orders: [
                  ...shape.orders,
                  {
                    field,
                    direction: /'desc'/.test(args[1] ?? '') ? 'DESCENDING' : 'ASCENDING',
                  } as Order,
                ],
              },
        ),
      );
    }
    shapes.push(...variants);
    chain = [];
  };
  for (let match = call.exec(text); match; match = call.exec(text)) {
    if (chainEnd >= 0 && text.slice(chainEnd, match.index).trim() !== '') flush();
    const open = match.index + match[0].length;
    const { args, end } = argumentsAt(text, open);
    chain.push({ kind: match[1], args: splitArgs(args) });
    chainEnd = end;
    call.lastIndex = end;
  }
  flush();
  return shapes;
}

/** Each collection's fields, as its record class reads them. */
function collectionFields(): Map<string, Set<string>> {
  const fields = new Map<string, Set<string>>();
  const dir = path.join(src, 'backend/schema');
  for (const name of readdirSync(dir).filter((n) => n.endsWith('_record.ts'))) {
    const text = readFileSync(path.join(dir, name), 'utf8');
    const collection = /new CollectionReference\('([^']+)'\)/.exec(text)?.[1];
    if (!collection) continue;
    fields.set(collection, new Set([...text.matchAll(/read\.\w+\('([^']+)'/g)].map((m) => m[1])));
  }
  return fields;
}

function collectionOf(shape: Shape, fields: Map<string, Set<string>>): string {
  const used = [...shape.filters, ...shape.orders].map((part) => part.field);
  const holders = [...fields].filter(([, known]) => used.every((field) => known.has(field)));
  if (holders.length !== 1) {
    throw new Error(
      `${shape.file}: the query on ${used.join(', ')} fits ${holders.length} collections`,
    );
  }
  return holders[0][0];
}

/**
 * The composite index the shape needs, or null when single-field indexes serve it (equality
 * filters alone, or filters and order on one field): the equality fields in any order, then the
 * ordered or range-filtered field in its direction.
 */
function neededIndex(shape: Shape): { equal: string[]; last: Order[] } | null {
  const equal = [...new Set(shape.filters.filter((f) => f.op === '==').map((f) => f.field))];
  const ranged = shape.filters.filter((f) => f.op !== '==').map((f) => f.field);
  const last: Order[] = shape.orders.length
    ? shape.orders
    : [...new Set(ranged)].map((field) => ({ field, direction: 'ASCENDING' }));
  const lastFields = last.map((order) => order.field);
  const distinct = new Set([...equal, ...lastFields]);
  if (last.length === 0 || distinct.size <= 1) return null;
  return { equal: equal.filter((field) => !lastFields.includes(field)), last };
}

function hasIndex(indexes: Index[], collection: string, need: { equal: string[]; last: Order[] }) {
  return indexes.some((index) => {
    if (index.collectionGroup !== collection || index.queryScope !== 'COLLECTION') return false;
    const head = index.fields.slice(0, need.equal.length);
    const tail = index.fields.slice(need.equal.length);
    return (
      index.fields.length === need.equal.length + need.last.length &&
      head.every((f) => need.equal.includes(f.fieldPath) && f.order === 'ASCENDING') &&
      tail.every((f, i) => f.fieldPath === need.last[i].field && f.order === need.last[i].direction)
    );
  });
}

const indexes = (
  JSON.parse(readFileSync(path.join(root, 'firestore.indexes.json'), 'utf8')) as {
    indexes: Index[];
  }
).indexes;
const fields = collectionFields();
const shapes = sourceFiles(src).flatMap(shapesIn);

const describeShape = (shape: Shape) =>
  [
    ...shape.filters.map((f) => `${f.field} ${f.op}`),
    ...shape.orders.map((o) => `order ${o.field} ${o.direction}`),
  ].join(', ');

it('finds the query shapes of the screens that need an index', () => {
  // Queries of users, artworks, sales, reports and reminders at the least.
  const indexed = shapes.filter((shape) => neededIndex(shape) !== null);
  const collections = new Set(indexed.map((shape) => collectionOf(shape, fields)));
  expect(collections.size).toBeGreaterThanOrEqual(5);
});

it.each(shapes.map((shape) => [`${shape.file}: ${describeShape(shape)}`, shape] as const))(
  '%s has the index it needs',
  (_name, shape) => {
    const need = neededIndex(shape);
    if (need === null) return;
    expect(hasIndex(indexes, collectionOf(shape, fields), need)).toBe(true);
  },
);
