import { DocumentReference } from '../../backend/firebase/store_types';
import { extraTokensOf, routerStateOf, toParams } from '../../app/linking';
import { heldExtraCount, releaseExtrasExcept } from './navigation_extras';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

describe('navigation extras', () => {
  afterEach(() => releaseExtrasExcept(new Set()));

  const sale = { reference: new DocumentReference('Cards-Sales/s1') };
  const options = {
    queryParameters: { cardPurchased: 'Cards-Sales|s1' },
    extra: { cardPurchased: sale, [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft },
  };

  it('leave only text in the navigation state and come back as themselves', () => {
    const params = toParams(options);
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    const state = routerStateOf({ key: 'k', params });
    expect(state.extra?.cardPurchased).toBe(sale);
    expect(state.extra?.[TRANSITION_INFO_KEY]).toBe(TransitionInfo.slideFromLeft);
    expect(state.queryParameters).toEqual({ cardPurchased: 'Cards-Sales|s1' });
  });

  it('a state saved and restored keeps its text parameters and no extra', () => {
    const saved = JSON.stringify({ routes: [{ key: 'k', params: toParams(options) }] });
    releaseExtrasExcept(new Set()); // a new run holds none of the earlier values
    const restored = JSON.parse(saved).routes[0];
    const state = routerStateOf(restored);
    expect(state.extra).toBeNull();
    expect(state.queryParameters).toEqual({ cardPurchased: 'Cards-Sales|s1' });
  });

  it('are let go once their route has left the stack, nested routes included', () => {
    const kept = toParams(options);
    const nested = toParams(options);
    toParams(options);
    expect(heldExtraCount()).toBe(3);
    const state = {
      routes: [{ params: kept }, { params: {}, state: { routes: [{ params: nested }] } }],
    };
    releaseExtrasExcept(extraTokensOf(state));
    expect(heldExtraCount()).toBe(2);
    expect(routerStateOf({ key: 'a', params: kept }).extra?.cardPurchased).toBe(sale);
  });

  it('gives no extra for an empty one or for a token named in a link', () => {
    expect(toParams({ extra: {} })).toEqual({});
    expect(routerStateOf({ key: 'k', params: { __extra: 'x.1' } }).extra).toBeNull();
  });
});
