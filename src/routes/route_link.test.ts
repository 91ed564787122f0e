/*
 * Pins down what a link carries: text forms as query parameters, records themselves in the extra,
 * and a transition when asked for. The sale builder is held against a direct routeLink call with
 * the same sale and references. The last test serves the type checker first: it makes wrong calls
 * on purpose and expects a compile error at each.
 */
import { DocumentReference } from '../backend/firebase/store_types';
import { CardsSalesRecord } from '../backend/schema/cards_sales_record';
import { createRecordingNavigator } from '../test_support/render_screen';
import { withTransition } from './nav';
import { saleNavigation, SALE_TRIPLE_E3 } from './record_links';
import { routeLink } from './route_link';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../quorvane/nav/transition_info';

const saleRef = new DocumentReference('Cards-Sales/s1');
/**
 * Built on saleRef, so the record and its reference both have the text form s1 in the expected
 * query.
 */
const sale = CardsSalesRecord.getDocumentFromData({ Size: 'A5' }, saleRef);
const artistRef = new DocumentReference('Talvoro-Cards-Users/a1');

describe('routeLink', () => {
  it('writes each value in its text form, leaves absent ones out, and hands records over', () => {
    const link = routeLink('EmailPaid', { saleDocE3: sale, saleRefE3: saleRef, artistRef3: null });
    expect(link.queryParameters).toEqual({
      saleDocE3: 's1',
      saleRefE3: 's1',
    });
    expect(link.extra).toEqual({ saleDocE3: sale });
    expect(routeLink('ArtworkCategory', { category: 'Birthday' })).toEqual({
      queryParameters: { category: 'Birthday' },
      extra: {},
    });
  });

  it('gives the same options as the sale builder, and a transition on top when asked', () => {
    const built = saleNavigation('VideoPaid', SALE_TRIPLE_E3, sale, saleRef, artistRef);
    expect(built).toEqual(
      routeLink('VideoPaid', { saleDocE3: sale, saleRefE3: saleRef, artistRef3: artistRef }),
    );
    // The transition joins the record in the extra and does not replace it.
    expect(withTransition(built).extra).toEqual({
      saleDocE3: sale,
      [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft,
    });
  });

  // A ts-expect-error is itself an error once the line below it compiles, so loosening the link
  // types fails the type check here.
  it('is checked against the route table when the app is type-checked', () => {
    const navigator = createRecordingNavigator();
    navigator.pushNamed('Home', withTransition());
    navigator.pushNamed(
      'EmailPaid',
      saleNavigation('EmailPaid', SALE_TRIPLE_E3, sale, saleRef, null),
    );
    // @ts-expect-error no route of that name
    navigator.pushNamed('Hoem');
    // @ts-expect-error a parameter the route does not take
    routeLink('EmailPaid', { saleDoc1: sale });
    // @ts-expect-error a reference where the route takes a record
    routeLink('SeePurchase', { cardPurchased: saleRef });
    // @ts-expect-error a link made for another route
    navigator.pushNamed('VideoPaid', routeLink('EmailPaid', {}));
    // @ts-expect-error parameters written by hand instead of through a link
    navigator.pushNamed('ArtworkCategory', { queryParameters: { category: 'Birthday' } });
    // Type errors stop nothing at run time: the three wrong pushNamed calls are recorded after the
    // two right ones.
    expect(navigator.calls.map((call) => call.name)).toEqual([
      'Home',
      'EmailPaid',
      'Hoem',
      'VideoPaid',
      'ArtworkCategory',
    ]);
  });
});
