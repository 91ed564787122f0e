import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QVAppState, QVAppStateContext } from './app_state';
import { backendStillStarting, initFirebase } from './app/firebase_config';
import { initializeStripe } from './backend/stripe/payment_manager';
import { Splash } from './quorvane/nav/splash';
import { MyApp } from './my_app';
import { startFetches } from './start_fetches';

/** Start-up, each step awaited before the next; the root is shown once all have completed. */
export async function startApp(): Promise<QVAppState> {
  await initFirebase();
  const appState = QVAppState.instance();
  await appState.initializePersistedState();
  await initializeStripe();
  return appState;
}

type Phase =
  | { kind: 'starting' }
  | { kind: 'ready'; appState: QVAppState }
  | { kind: 'failed'; reason: string };

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function App({
  start = startApp,
  stillStarting = backendStillStarting,
}: {
  start?: () => Promise<QVAppState>;
  /** What the start still brings once the root shows; its failure fails the start too. */
  stillStarting?: () => Promise<void>;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    const fail = (error: unknown) => {
      console.log(`Start-up failed: ${describeFailure(error)}`);
      setPhase({ kind: 'failed', reason: describeFailure(error) });
    };
    // The root's heavy code (the router and the first page) is fetched meanwhile; the root starts,
    // and its splash counts, as soon as the steps are done.
    start().then((appState) => {
      setPhase({ kind: 'ready', appState });
      stillStarting().catch(fail);
    }, fail);
  }, [start, stillStarting]);

  if (phase.kind === 'starting') return <Splash />;
  if (phase.kind === 'failed') return <StartupFailure reason={phase.reason} />;
  return (
    <SafeAreaProvider>
      <QVAppStateContext.Provider value={phase.appState}>
        <MyApp />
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
