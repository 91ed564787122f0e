import fs from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { withWebAliases } = require('./web_aliases') as {
  withWebAliases(
    resolve: (context: unknown, moduleName: string, platform: string) => unknown,
    swapAnimated?: boolean,
  ): (context: { originModulePath: string }, moduleName: string, platform: string) => unknown;
};
const helpers = require('./web_rxjs_helpers') as Record<string, unknown>;
const tslib = require('tslib') as Record<string, (...args: any[]) => any>;
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.resolve(__dirname, '..');
const RXJS_ES2015 = path.join(ROOT, 'node_modules', 'rxjs', 'dist', 'esm');
const fallThrough = () => ({ type: 'fellThrough' });
const resolve = withWebAliases(fallThrough, false);
const fromApp = { originModulePath: path.join(ROOT, 'src', 'quorvane', 'rx.ts') };

const appRxjsModules = [
  ...fs
    .readFileSync(path.join(ROOT, 'src', 'quorvane', 'rx.ts'), 'utf8')
    .matchAll(/from '(rxjs\/[^']+)'/g),
].map((m) => m[1]);

/** The files of rxjs's ES2015 build that the app's modules reach through their relative imports. */
function reachedFiles(entries: string[]): string[] {
  const seen = new Set<string>();
  const stack = [...entries];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/from\s*["'](\.[^"']+)["']/g)) {
      stack.push(path.resolve(path.dirname(file), m[1].endsWith('.js') ? m[1] : `${m[1]}.js`));
    }
  }
  return [...seen];
}

describe('the web build takes rxjs from its ES2015 build', () => {
  it.each(appRxjsModules)('%s resolves to a file of that build', (name) => {
    const resolved = resolve(fromApp, name, 'web') as { type: string; filePath: string };
    expect(resolved.type).toBe('sourceFile');
    expect(resolved.filePath.startsWith(RXJS_ES2015 + path.sep)).toBe(true);
    expect(fs.existsSync(resolved.filePath)).toBe(true);
  });

  it('leaves other platforms to the default resolution', () => {
    expect(resolve(fromApp, appRxjsModules[0], 'android')).toEqual({ type: 'fellThrough' });
    expect(resolve(fromApp, 'tslib', 'web')).toEqual({ type: 'fellThrough' });
  });

  it('supplies every tslib helper the modules the app uses import', () => {
    const entries = appRxjsModules.map(
      (name) => (resolve(fromApp, name, 'web') as { filePath: string }).filePath,
    );
    const imported = new Set<string>();
    for (const file of reachedFiles(entries)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']tslib["']/g)) {
        for (const name of m[1].split(',')) imported.add(name.trim());
      }
      expect(text).not.toMatch(/import\s+\*\s+as\s+\w+\s+from\s*["']tslib["']/);
    }
    expect(imported.size).toBeGreaterThan(0);
    for (const name of imported) expect(typeof helpers[name]).toBe('function');
    const inRxjs = { originModulePath: path.join(RXJS_ES2015, 'internal', 'observable', 'x.js') };
    expect(resolve(inRxjs, 'tslib', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'web_rxjs_helpers.js'),
    });
  });
});

// What rxjs's ES2015 build does with the helpers: an async iterable read to its end by an async
// function, and a reader turned into an async generator.
async function readAll(h: Record<string, any>, source: unknown): Promise<unknown[]> {
  const seen: unknown[] = [];
  await h.__awaiter(undefined, undefined, undefined, function* (): Generator<unknown, void, any> {
    const iterator = h.__asyncValues(source);
    for (let step = yield iterator.next(); !step.done; step = yield iterator.next()) {
      seen.push(step.value);
    }
  });
  return seen;
}

function readerGenerator(h: Record<string, any>, chunks: number[]) {
  const reader = {
    read: () =>
      Promise.resolve(chunks.length ? { value: chunks.shift(), done: false } : { done: true }),
  };
  return h.__asyncGenerator(undefined, [], function* (): Generator<unknown, unknown, any> {
    while (true) {
      const { value, done } = yield h.__await(reader.read());
      if (done) return yield h.__await(undefined);
      yield yield h.__await(value);
    }
  });
}

async function* counted() {
  yield 1;
  yield 2;
}

describe.each([
  ['tslib', tslib],
  ['the web build', helpers],
])('the helpers of %s', (_name, h) => {
  it('read an async iterable and a reader alike', async () => {
    await expect(readAll(h, counted())).resolves.toEqual([1, 2]);
    await expect(readAll(h, readerGenerator(h, [7, 8, 9]))).resolves.toEqual([7, 8, 9]);
  });

  it('pass a failure on to the awaiting side', async () => {
    const failing = {
      [Symbol.asyncIterator]: () => ({ next: () => Promise.reject(new Error('dropped')) }),
    };
    await expect(readAll(h, failing)).rejects.toThrow('dropped');
  });
});
