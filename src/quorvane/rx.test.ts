import * as rxjs from 'rxjs';

import * as rx from './rx';

describe('the stream parts', () => {
  it.each(Object.entries(rx))('%s is the one the public rxjs entry gives', (name, part) => {
    const publicPart = (rxjs as Record<string, unknown>)[name];
    expect(publicPart).toBeDefined();
    expect(part).toBe(publicPart);
  });
});
