import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { QVAppState, QVAppStateContext } from '../app_state';
import { authManager } from '../auth/auth_util';
import type { DemoAccount } from '../auth/demo_accounts';
import { installLocalBackend, type LocalBackend } from '../local/local_backend';
import { overrideAppSettings } from '../quorvane/app_settings';
import { PageRouteKeyContext } from '../quorvane/nav/page_route_key';
import { QVNavigatorContext, type NavigationOptions, type QVNavigator } from '../routes/nav';
import { OverlayHost } from '../quorvane/overlays';
import { MemoryStorage } from './memory_storage';
import { resetForTests } from './reset_for_tests';

/** One navigation a screen asked for; a pop has no name and no parameters. */
export type NavigationCall = {
  kind: 'push' | 'go' | 'pop';
  name: string;
  queryParameters: Record<string, string>;
  extra: Record<string, unknown>;
};

/** A navigator that records what a screen asks for, over a stack of route names. */
export function createRecordingNavigator(stack: string[] = ['Current']) {
  const calls: NavigationCall[] = [];
  const names = [...stack];
  const record = (kind: 'push' | 'go', name: string, options: NavigationOptions = {}) =>
    calls.push({
      kind,
      name,
      queryParameters: options.queryParameters ?? {},
      extra: options.extra ?? {},
    });
  const navigator: QVNavigator & { calls: NavigationCall[]; stack: string[] } = {
    calls,
    stack: names,
    pushNamed(name, options) {
      record('push', name, options);
      names.push(name);
    },
    goNamed(name, options) {
      record('go', name, options);
      names.splice(0, names.length, name);
    },
    pop() {
      calls.push({ kind: 'pop', name: '', queryParameters: {}, extra: {} });
      names.pop();
    },
    canPop: () => names.length > 1,
  };
  return navigator;
}

export type RecordingNavigator = ReturnType<typeof createRecordingNavigator>;

/**
 * A fresh local backend for one test: an empty in-memory store, local accounts, and every
 * outside service's stand-in. Seeding is off unless asked for.
 */
export async function setUpLocalBackend(options: { seed?: boolean } = {}): Promise<LocalBackend> {
  resetForTests();
  overrideAppSettings({ localAutoVerifyEmail: true });
  const backend = await installLocalBackend({
    storage: new MemoryStorage(),
    seed: options.seed ?? false,
    bucketAddresses: 'bucket',
  });
  await QVAppState.instance().initializePersistedState(new MemoryStorage());
  return backend;
}

/** Signs in through the app's own auth manager, as the log-in page does. */
export async function signInAs(
  backend: LocalBackend,
  account: DemoAccount & { password?: string },
): Promise<void> {
  const password = account.password ?? 'test-password';
  await backend.accounts.seedAccount({ ...account, password, emailVerified: true });
  await act(async () => {
    await authManager.signInWithEmail(account.email, password);
  });
}

/** Renders a screen as the router would show it: app state, navigator and overlays around it. */
export async function renderScreen(
  element: ReactElement,
  options: { navigator?: RecordingNavigator; pageKey?: string } = {},
) {
  const navigator = options.navigator ?? createRecordingNavigator();
  const result = await render(
    <QVAppStateContext.Provider value={QVAppState.instance()}>
      <QVNavigatorContext.Provider value={navigator}>
        <PageRouteKeyContext.Provider value={options.pageKey ?? 'test-page'}>
          {element}
          <OverlayHost />
        </PageRouteKeyContext.Provider>
      </QVNavigatorContext.Provider>
    </QVAppStateContext.Provider>,
  );
  return { ...result, navigator };
}
