import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderScreen, setUpLocalBackend } from '../test_support/render_screen';
import { NavBarPage, TAB_TAP_GUARD_MS } from './nav_bar_page';

const LABELS = ['Home', 'Search', 'Purchases', 'Profile'];

function selectedTabs(): string[] {
  return LABELS.filter((name) => screen.queryByRole('tab', { name, selected: true }));
}

describe('NavBarPage', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    await setUpLocalBackend();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a page opened by route with no tab lit, and a tab tap replaces it for good', async () => {
    await renderScreen(<NavBarPage initialPage="" page={<Text>Opened page</Text>} />);
    expect(screen.getByText('Opened page')).toBeTruthy();
    expect(selectedTabs()).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.queryByText('Opened page')).toBeNull();
    expect(selectedTabs()).toEqual(['Search']);
  });

  it('labels the four tabs and lights the initial one', async () => {
    await renderScreen(<NavBarPage initialPage="Orders" />);
    for (const name of LABELS) expect(screen.getByRole('tab', { name })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(selectedTabs()).toEqual(['Purchases']);
    // Icons and the lit tab's label are in the theme's button ink, black on the orange bar.
    const inks = screen
      .getAllByRole('tab')
      .flatMap((tab) => within(tab).getAllByText(/./))
      .map((text) => StyleSheet.flatten(text.props.style)?.color);
    expect(inks).toHaveLength(5);
    expect(new Set(inks)).toEqual(new Set(['#000000']));
  });

  it('ignores a second tap within 500 ms of an accepted one', async () => {
    await renderScreen(<NavBarPage />);
    expect(selectedTabs()).toEqual(['Home']);
    await fireEvent.press(screen.getByLabelText('Search'));
    await fireEvent.press(screen.getByLabelText('Profile'));
    expect(selectedTabs()).toEqual(['Search']);

    jest.setSystemTime(Date.now() + TAB_TAP_GUARD_MS);
    await fireEvent.press(screen.getByLabelText('Profile'));
    expect(selectedTabs()).toEqual(['Profile']);
  });
});
