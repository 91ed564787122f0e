// Every line a test prints must be one it expects: the console is watched throughout the run
// (see jest/after_each_test.ts), a test takes the lines it expects, and any line left over fails
// it. A line printed after its test ended (by work the test left running) fails the next one.
import { format } from 'util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

type Printed = { text: string; test: string | undefined };

let printed: Printed[] = [];
let watching = false;

function currentTest(): string | undefined {
  return expect.getState().currentTestName;
}

/** Starts watching the console; from then on every line is kept for the test to take. */
export function watchConsole(): void {
  if (watching) return;
  watching = true;
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      printed.push({ text: format(...args), test: currentTest() });
    };
  }
}

/** Throws, naming them, when lines were printed that no test took; forgets them. */
export function failOnUnexpectedLines(): void {
  const left = printed;
  printed = [];
  if (left.length === 0) return;
  const now = currentTest();
  const described = left.map(({ text, test }) =>
    test === now ? text : `${text}\n(printed after "${test ?? 'the set-up'}" had ended)`,
  );
  throw new Error(`The test printed lines it did not expect:\n${described.join('\n')}`);
}

/** The lines printed since the last take, left in place: for waiting on a line. */
export function printedLines(): readonly string[] {
  return printed.map((line) => line.text);
}

/** The lines printed since the last take, in order; they no longer count as unexpected. */
export function takeConsoleLines(): string[] {
  const lines = printedLines();
  printed = [];
  return [...lines];
}

/** Expects exactly these lines to have been printed since the last take. */
export function expectConsoleLines(expected: readonly (string | RegExp)[]): void {
  const lines = takeConsoleLines();
  expect(lines).toEqual(
    expected.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
  );
}
