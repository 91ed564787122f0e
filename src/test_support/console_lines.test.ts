import {
  expectConsoleLines,
  failOnUnexpectedLines,
  printedLines,
  takeConsoleLines,
} from './console_lines';

describe('the console watch', () => {
  it('fails a test on a line it did not take, naming the line, and then forgets it', () => {
    console.log('Error: %s', 'offline');
    console.error(new Error('boom').message);
    expect(() => failOnUnexpectedLines()).toThrow(
      'The test printed lines it did not expect:\nError: offline\nboom',
    );
    expect(printedLines()).toEqual([]);
  });

  it('lets a test take exactly the lines it expects, and nothing remains after', () => {
    console.log('Cloud call error!');
    console.warn('Code: internal');
    expectConsoleLines(['Cloud call error!', /^Code: /]);
    expect(() => failOnUnexpectedLines()).not.toThrow();
  });

  it('fails the expectation on a missing, extra or different line', () => {
    console.log('one');
    console.log('two');
    expect(() => expectConsoleLines(['one'])).toThrow();
    console.log('three');
    expect(() => expectConsoleLines(['four'])).toThrow();
    expect(takeConsoleLines()).toEqual([]);
  });
});
