import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QVAppState, QVAppStateContext } from './app_state';
import { initFirebase } from './app/firebase_config';
import { initializeStripe } from './backend/stripe/payment_manager';
import { loadFirstPageFonts } from './quorvane/fonts';
import { Splash } from './quorvane/nav/splash';
import { rootCode, startFetches } from './start_fetches';

/** Start-up, each step awaited before the next; the root is shown once all have completed. */
export async function startApp(): Promise<QVAppState> {
  // The first page's fonts are fetched while the steps run; the root waits for them as well.
  const fonts = loadFirstPageFonts();
  await initFirebase();
  const appState = QVAppState.instance();
  await appState.initializePersistedState();
  await initializeStripe();
  await fonts;
  return appState;
}

/**
 * The root's code: the router, the theme, the shared controls and the first page. It comes apart
 * from the start-up code and is fetched while the start-up steps run, behind the splash.
 */
function loadRoot(): Promise<ComponentType> {
  return rootCode().then((m) => m.MyApp);
}

type Phase =
  | { kind: 'starting' }
  | { kind: 'ready'; appState: QVAppState; Root: ComponentType }
  | { kind: 'failed'; reason: string };

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function App({ start = startApp }: { start?: () => Promise<QVAppState> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    Promise.all([start(), loadRoot()]).then(
      ([appState, Root]) => setPhase({ kind: 'ready', appState, Root }),
      (error: unknown) => {
        console.log(`Start-up failed: ${describeFailure(error)}`);
        setPhase({ kind: 'failed', reason: describeFailure(error) });
      },
    );
  }, [start]);

  if (phase.kind === 'starting') return <Splash />;
  if (phase.kind === 'failed') return <StartupFailure reason={phase.reason} />;
  const { Root } = phase;
  return (
    <SafeAreaProvider>
      <QVAppStateContext.Provider value={phase.appState}>
        <Root />
      </QVAppStateContext.Provider>
    </SafeAreaProvider>
  );
}

function StartupFailure({ reason }: { reason: string }) {
  return (
    <View style={styles.failure} testID="startup-failure">
      <Text style={styles.failureTitle}>Brevlin could not start</Text>
      <Text style={styles.failureReason}>{reason}</Text>
    </View>
  );
}

export function main() {
  // The code the start-up waits for is fetched at once, side by side (the entry asked already).
  startFetches();
  return function Root() {
    return <App />;
  };
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#FFFFFF',
  },
  failureTitle: { fontSize: 20, fontWeight: '600', color: '#14181B', marginBottom: 12 },
  failureReason: { fontSize: 14, color: '#57636C', textAlign: 'center' },
});
