import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QVAppState, QVAppStateContext } from './app_state';
import { DEMO_BUYER } from './auth/demo_accounts';
import { App } from './main';
import { MyApp } from './my_app';
import { setUpLocalBackend } from './test_support/render_screen';
import { expectConsoleLines } from './test_support/console_lines';

async function renderRoot() {
  await render(
    <QVAppStateContext.Provider value={QVAppState.instance()}>
      <MyApp />
    </QVAppStateContext.Provider>,
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the root and its splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('with nobody signed in, keeps the splash for 1 s, then shows the log-in page', async () => {
    await setUpLocalBackend();
    await renderRoot();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Both the 1 s timer and the 1 s hold of the signed-out state have run out.
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Log In or Sign Up')).toBeTruthy();
  });

  it('with a user still signed in, ends the splash at 1 s and shows the shell on Home', async () => {
    const backend = await setUpLocalBackend();
    await backend.accounts.seedAccount({
      ...DEMO_BUYER,
      password: 'pw-123456',
      emailVerified: true,
    });
    await backend.accounts.signInWithEmailAndPassword(DEMO_BUYER.email, 'pw-123456');
    await renderRoot();
    await advance(999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('nav-bar-page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });
});

describe("the splash counted from the root's start", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([700, 2500])(
    'when loading took %i ms, still keeps the splash for 1 s after the root mounts',
    async (loadingMs) => {
      await setUpLocalBackend();
      jest.advanceTimersByTime(loadingMs);
      await renderRoot();
      await advance(999);
      expect(screen.getByTestId('splash')).toBeTruthy();
      await advance(1);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByText('Log In or Sign Up')).toBeTruthy();
    },
  );
});

describe('start-up', () => {
  const unreachable = () => Promise.reject(new Error('The backend is unreachable'));
  it.each([
    ['a start-up step fails', { start: unreachable }],
    [
      "a saved session's account client cannot be fetched after the root showed",
      {
        start: async () => {
          await setUpLocalBackend();
          return QVAppState.instance();
        },
        stillStarting: unreachable,
      },
    ],
  ])('shows the reason instead of a blank app when %s', async (_case, props) => {
    await render(<App {...props} />);
    expect(await screen.findByText('The backend is unreachable')).toBeTruthy();
    expect(screen.getByText('Brevlin could not start')).toBeTruthy();
    expectConsoleLines(['Start-up failed: The backend is unreachable']);
  });
});
