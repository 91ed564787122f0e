/*
 * Renders one RoutePage by hand, outside any navigation container, to follow a record that the
 * query names only by its id. The store is seeded before each test, and the page is built from a
 * small route spec declared here instead of one from the table. The assertions check that the
 * shell is there first and that the loaded record reaches the screen afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createLocalStore } from '../backend/local_store/local_store';
import { setStore } from '../backend/firebase/store';
import { DocumentReference } from '../backend/firebase/store_types';
import type { CardsSalesRecord } from '../backend/schema/cards_sales_record';
import { createLocalNotifications } from '../backend/push_notifications/local_notifications';
import { setNotificationsPort } from '../backend/push_notifications/notifications_port';
import { createRecordingNavigator } from '../test_support/render_screen';
import { AppStateNotifier } from '../quorvane/nav/app_state_notifier';
import { QVNavigatorContext } from '../routes/nav';
import { RoutePage } from './router';
import { buildRouteContent, documentLoadersOf, type RouteSpec } from './route_table';
import { resetForTests } from '../test_support/reset_for_tests';

/**
 * The text tells the two builds apart: null gives "no sale", a loaded record gives the buyer's
 * address.
 */
function SaleProbe({ saleDocE1 }: { saleDocE1: CardsSalesRecord | null }) {
  return <Text>{saleDocE1 ? `sale for ${saleDocE1.emailOfBuyer}` : 'no sale'}</Text>;
}

// A shell route with one record parameter, as "ElectronicCard" has.
const route: RouteSpec = {
  name: 'Probe',
  wrap: 'shell',
  screen: SaleProbe,
  params: [{ name: 'saleDocE1', kind: 'Document', collection: 'Cards-Sales' }],
};

describe('a page opened by deep link with a record named as text', () => {
  beforeEach(async () => {
    resetForTests();
    setNotificationsPort(createLocalNotifications({ platform: 'web' }));
    const store = createLocalStore();
    setStore(store);
    // The id in this path is the `s1` of the query, and its collection is the one in the route's
    // parameter; both must match for the record to be found.
    await store.setDoc(new DocumentReference('Cards-Sales/s1'), {
      EmailOfBuyer: 'buyer@example.com',
    });
  });
  afterEach(resetForTests);

  it('builds the screen in the shell without the record, then again with it once loaded', async () => {
    const notifier = AppStateNotifier.instance;
    notifier.update({ uid: null, loggedIn: false });
    // RoutePage shows only the splash while `notifier.isLoading` holds, so the notifier is brought
    // past start-up before the render.
    notifier.stopShowingSplashImage();
    await render(
      <QVNavigatorContext.Provider value={createRecordingNavigator()}>
        <RoutePage
          definition={{
            documentLoaders: documentLoadersOf(route),
            build: (params) => buildRouteContent(route, params),
          }}
          routerState={{
            pathParameters: {},
            queryParameters: { saleDocE1: 's1' },
            extra: null,
            pageKey: 'probe-1',
          }}
          notifier={notifier}
        />
      </QVNavigatorContext.Provider>,
    );
    // `getByTestId` does not wait, so the shell must already be there; `findByText` retries until
    // the record has loaded.
    expect(screen.getByTestId('nav-bar-page')).toBeTruthy();
    expect(await screen.findByText('sale for buyer@example.com')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText('no sale')).toBeNull();
    // The tab bar is still animating in; the page goes before its next frame.
    await screen.unmount();
  });
});
