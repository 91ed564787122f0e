import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The edges of a page where a bar of its own may stand: the app bar above, the tab bar below. */
export type BarEdge = 'top' | 'bottom';

type Claims = Record<BarEdge, number>;

interface EdgeClaims {
  /** A bar takes over the inset at `edge`; gives the function that hands it back. */
  claim(edge: BarEdge): () => void;
}

const EdgeClaimsContext = createContext<EdgeClaims | null>(null);

/**
 * Keeps a page clear of the notch, the home indicator and the system bars. A bar at the page's
 * top or foot reaches under them and pads its own content by the inset there (`useBarInset`),
 * so its colour fills the strip; where no bar stands, the frame pads the page instead.
 */
export function SafePageFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [claims, setClaims] = useState<Claims>({ top: 0, bottom: 0 });
  const value = useMemo<EdgeClaims>(
    () => ({
      claim(edge) {
        setClaims((c) => ({ ...c, [edge]: c[edge] + 1 }));
        return () => setClaims((c) => ({ ...c, [edge]: c[edge] - 1 }));
      },
    }),
    [],
  );
  const padding = {
    paddingTop: claims.top > 0 ? 0 : insets.top,
    paddingBottom: claims.bottom > 0 ? 0 : insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const padded = Object.values(padding).some((p) => p > 0);
  return (
    <EdgeClaimsContext.Provider value={value}>
      <View testID="safe-page-frame" style={[styles.frame, padded ? styles.strip : null, padding]}>
        {children}
      </View>
    </EdgeClaimsContext.Provider>
  );
}

/**
 * The inset a bar at `edge` pads itself by; while it is drawn, the page's frame leaves that edge
 * to it. Taken before the first paint, so the page never shows padded twice.
 */
export function useBarInset(edge: BarEdge): number {
  const insets = useSafeAreaInsets();
  const frame = useContext(EdgeClaimsContext);
  useLayoutEffect(() => frame?.claim(edge), [frame, edge]);
  return insets[edge];
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The strips beside a page with no bar of its own, in the pages' white.
  strip: { backgroundColor: '#FFFFFF' },
});
