import React, { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Claim = () => () => void;

const MainClaimContext = createContext<Claim | null>(null);

/**
 * A page as one landmark, "main", for screen readers and the keyboard's landmark navigation,
 * unless a part of it holds the main content itself (the tab shell, whose bar stays outside).
 */
export function PageMain({ children }: { children: React.ReactNode }) {
  const [claims, setClaims] = useState(0);
  const claim = useCallback<Claim>(() => {
    setClaims((n) => n + 1);
    return () => setClaims((n) => n - 1);
  }, []);
  return (
    <MainClaimContext.Provider value={claim}>
      <View role={claims > 0 ? undefined : 'main'} style={styles.page}>
        {children}
      </View>
    </MainClaimContext.Provider>
  );
}

/** Takes the page's "main" landmark over for the part that calls it. */
export function useMainClaim(): void {
  const claim = useContext(MainClaimContext);
  useLayoutEffect(() => claim?.(), [claim]);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
