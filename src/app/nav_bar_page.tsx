import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../quorvane/icons';
import { setFootInset } from '../quorvane/overlays';
import { QuorvaneColors, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { useBarInset } from '../quorvane/safe_area';
import type { TabName } from '../routes/route_params';
import { usePageRouteKey } from '../quorvane/nav/page_route_key';
import { useMainClaim } from '../quorvane/nav/page_main';
import { ScreenSuspense } from '../quorvane/nav/screen_suspense';
import { HomeWidget, OrdersWidget, ProfileWidget, SearchWidget } from './tab_screens';

export type { TabName };

type TabSpec = {
  name: TabName;
  label: string;
  icon: (current: boolean) => keyof typeof MaterialCommunityIcons.glyphMap;
  screen: () => ReactElement;
};

export const TABS: readonly TabSpec[] = [
  {
    name: 'Home',
    label: 'Home',
    icon: (current) => (current ? 'home' : 'home-outline'),
    screen: () => <HomeWidget />,
  },
  { name: 'Search', label: 'Search', icon: () => 'magnify', screen: () => <SearchWidget /> },
  {
    name: 'Orders',
    label: 'Purchases',
    icon: () => 'point-of-sale',
    screen: () => <OrdersWidget />,
  },
  { name: 'Profile', label: 'Profile', icon: () => 'account', screen: () => <ProfileWidget /> },
];

const BAR_COLOR = QuorvaneColors.orange;
const BAR_PADDING = 10;
/** The bar ignores a tap for this long after it accepted one. */
export const TAB_TAP_GUARD_MS = 500;
const clock = () => Date.now();

export type NavBarPageProps = {
  /** The tab shown first; "" lights no tab. */
  initialPage?: string;
  /** A page shown in place of a tab's page until a tab is tapped. */
  page?: ReactElement;
};

/** The tab shell around a tab's page or around a page opened by route. */
export function NavBarPage({ initialPage, page }: NavBarPageProps) {
  const [currentTab, setCurrentTab] = useState<string>(initialPage ?? 'Home');
  // The page given by the route is shown, as built last, until a tab is tapped: a rebuild of the
  // route (as when a record named in a deep link has loaded) hands it its new parameters.
  const [pageDismissed, setPageDismissed] = useState(false);
  const currentPage = pageDismissed ? undefined : page;
  const lastAcceptedTap = useRef(-Infinity);
  const pageKey = usePageRouteKey();
  // Reaches down under the home indicator and Android's navigation bar, its tabs above them.
  const bottomInset = useBarInset('bottom');
  useEffect(() => () => setFootInset(pageKey, 0), [pageKey]);

  const currentIndex = TABS.findIndex((t) => t.name === currentTab);
  const body = currentPage ?? (currentIndex >= 0 ? TABS[currentIndex].screen() : null);
  // The page's main content is the body; the tab bar stands beside it.
  useMainClaim();

  const onTabPress = (name: TabName) => {
    const now = clock();
    if (now - lastAcceptedTap.current < TAB_TAP_GUARD_MS) return;
    lastAcceptedTap.current = now;
    setPageDismissed(true);
    setCurrentTab(name);
  };

  return (
    <View style={styles.shell} testID="nav-bar-page">
      <View style={styles.body} role="main">
        {/* A new key per tab disposes the old tab's page and makes the new one afresh. */}
        <React.Fragment key={currentPage ? 'page' : `tab-${currentTab}`}>
          <ScreenSuspense>{body}</ScreenSuspense>
        </React.Fragment>
      </View>
      <View
        style={[styles.bar, { paddingBottom: BAR_PADDING + bottomInset }]}
        role="tablist"
        testID="tab-bar"
        onLayout={(e) => setFootInset(pageKey, e.nativeEvent.layout.height)}
      >
        {TABS.map((tab, index) => (
          <TabButton
            key={tab.name}
            tab={tab}
            current={index === currentIndex}
            onPress={() => onTabPress(tab.name)}
          />
        ))}
      </View>
    </View>
  );
}

function TabButton({
  tab,
  current,
  onPress,
}: {
  tab: TabSpec;
  current: boolean;
  onPress: () => void;
}) {
  // Icons and labels take the theme's ink for text on its buttons.
  const ink = useQuorvaneTheme().primaryBtnText;
  const [expansion] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    Animated.timing(expansion, {
      toValue: current ? 1 : 0,
      duration: 500,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [current, expansion]);
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-label={tab.label}
      aria-selected={current}
      testID={`tab-${tab.name}`}
      style={styles.tabSlot}
    >
      <Animated.View
        style={[
          styles.tab,
          {
            paddingHorizontal: expansion.interpolate({ inputRange: [0, 1], outputRange: [8, 16] }),
          },
        ]}
      >
        <MaterialCommunityIcons name={tab.icon(current)} size={24} color={ink} />
        {current ? <Text style={[styles.label, { color: ink }]}>{tab.label}</Text> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#F1F4F8' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: BAR_COLOR,
    paddingTop: BAR_PADDING,
  },
  tabSlot: { flex: 1, alignItems: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderRadius: 100,
    backgroundColor: BAR_COLOR,
  },
  label: { fontFamily: 'Poppins_600SemiBold', fontWeight: '600', fontSize: 14 },
});
