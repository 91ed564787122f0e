import React, { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorvaneColors } from '../quorvane_theme';
import { retryFailedScreens } from './lazy_screen';

/** What a page shows while its code is still on the way. */
export function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator size="large" color={QuorvaneColors.orange} />
    </View>
  );
}

type BoundaryState = { failed: boolean };

/** Catches a screen whose code could not be fetched and offers to fetch it again. */
class ScreenLoadBoundary extends React.Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`Page could not be loaded: ${error instanceof Error ? error.message : error}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="page-load-failed">
        <Text style={styles.message}>This page could not be loaded.</Text>
        <Pressable
          role="button"
          onPress={() => {
            retryFailedScreens();
            this.setState({ failed: false });
          }}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Shows lazily loaded screens: a spinner (or the given fallback) until their code is in, a retry
 * if it never comes.
 */
export function ScreenSuspense({
  children,
  fallback,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={fallback ?? <PageLoading />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuorvaneColors.pageBackground,
    padding: 24,
  },
  message: { fontSize: 16, color: '#101213', marginBottom: 16, textAlign: 'center' },
  retry: {
    backgroundColor: QuorvaneColors.orange,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryLabel: { fontSize: 16, color: '#000000' },
});
