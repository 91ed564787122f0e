import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';
import { ScreenSuspense } from './screen_suspense';
import { expectConsoleLines } from '../../test_support/console_lines';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A screen loader whose fetches the test settles by hand, one at a time. */
function controlledLoader() {
  const pending: { resolve(): void; reject(error: Error): void }[] = [];
  let calls = 0;
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls++;
      pending.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, pending, calls: () => calls };
}

describe('lazyScreen', () => {
  it('shows the spinner until the code is in, then the screen with its props', async () => {
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load, 'Greeting');
    await render(
      <ScreenSuspense>
        <Lazy name="Ada" />
      </ScreenSuspense>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();

    loader.pending[0].resolve();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('fetches once however often it is preloaded and shown', async () => {
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load, 'Greeting');
    const preloads = [Lazy.preload(), Lazy.preload()];
    loader.pending[0].resolve();
    await Promise.all(preloads);

    // Preloaded: the first frame already has the screen, with no spinner in between.
    await render(
      <ScreenSuspense>
        <Lazy name="Grace" />
      </ScreenSuspense>,
    );
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(loader.calls()).toBe(1);
  });

  it('offers to try again when the fetch fails, and then fetches anew', async () => {
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load, 'Greeting');
    await render(
      <ScreenSuspense>
        <Lazy name="Ada" />
      </ScreenSuspense>,
    );
    loader.pending[0].reject(new Error('Network request failed'));
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    // React reports the error the boundary caught; the boundary says what it shows instead.
    expectConsoleLines([
      /^Caught error: Error: Network request failed\n/,
      'Page could not be loaded: Network request failed',
    ]);

    await fireEvent.press(screen.getByText('Try again'));
    expect(loader.calls()).toBe(2);
    loader.pending[1].resolve();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('a failed prefetch stays quiet, and the first showing fetches again', async () => {
    const loader = controlledLoader();
    const Lazy = lazyScreen(loader.load, 'Greeting');
    const preload = Lazy.preload();
    loader.pending[0].reject(new Error('offline'));
    await expect(preload).resolves.toBeUndefined();

    await render(
      <ScreenSuspense>
        <Lazy name="Ada" />
      </ScreenSuspense>,
    );
    expect(loader.calls()).toBe(2);
    loader.pending[1].resolve();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('waits for what the screen reads, and offers to try again when that cannot be had', async () => {
    const loader = controlledLoader();
    const readiness: { resolve(): void; reject(error: Error): void }[] = [];
    let ready = false;
    const Lazy = lazyScreen(loader.load, 'Greeting', {
      ready: () =>
        ready
          ? null
          : new Promise<void>((resolve, reject) =>
              readiness.push({
                resolve: () => {
                  ready = true;
                  resolve();
                },
                reject,
              }),
            ),
    });
    // A preload fetches the code alone.
    const preload = Lazy.preload();
    loader.pending[0].resolve();
    await preload;
    expect(readiness).toHaveLength(0);

    await render(
      <ScreenSuspense>
        <Lazy name="Ada" />
      </ScreenSuspense>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    readiness[0].reject(new Error('The data service could not be loaded.'));
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    expectConsoleLines([
      /^Caught error: Error: The data service could not be loaded\.\n/,
      'Page could not be loaded: The data service could not be loaded.',
    ]);

    await fireEvent.press(screen.getByText('Try again'));
    expect(readiness).toHaveLength(2);
    readiness[1].resolve();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(loader.calls()).toBe(1);
  });
});
