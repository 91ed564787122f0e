import { screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QVAppBar } from '../components/app_bar';
import { renderScreen, setUpLocalBackend } from '../test_support/render_screen';
import { NavBarPage } from '../app/nav_bar_page';
import { SafePageFrame } from './safe_area';

const PHONE = { top: 47, bottom: 34, left: 0, right: 0 };
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

async function showOn(insets: typeof PHONE, page: () => ReactElement) {
  await renderScreen(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <SafePageFrame>{page()}</SafePageFrame>
    </SafeAreaProvider>,
  );
}

const withBar = () => (
  <>
    <QVAppBar title="Profile" />
    <Text>Body</Text>
  </>
);
function inShell(page: ReactElement) {
  return function Shell() {
    return <NavBarPage initialPage="" page={page} />;
  };
}
const body = () => <Text>Body</Text>;

describe('pages on a phone with a notch and a home indicator', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await setUpLocalBackend();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    // page, app bar padding above, tab bar padding below, frame padding above and below
    ['an app bar in the tab shell', inShell(withBar()), 47, 44, 0, 0],
    ['an app bar standing alone', withBar, 47, null, 0, 34],
    ['a tab shell page with no app bar', inShell(body()), null, 44, 47, 0],
    ['no bar at all', body, null, null, 47, 34],
  ])(
    '%s: each edge is padded once, by its bar where it has one',
    async (_c, page, bar, tabs, top, bottom) => {
      await showOn(PHONE, page);
      if (bar !== null) {
        expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingTop: bar, minHeight: 56 + bar });
      }
      if (tabs !== null) expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: tabs });
      expect(screen.getByTestId('safe-page-frame')).toHaveStyle({
        paddingTop: top,
        paddingBottom: bottom,
      });
    },
  );

  it('leaves the bars as they are where the screen has no insets (a browser)', async () => {
    await showOn(NO_INSETS, inShell(withBar()));
    expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingTop: 0, minHeight: 56 });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingTop: 10, paddingBottom: 10 });
    expect(screen.getByTestId('safe-page-frame')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
