import { RouteObserver, type RouteAware } from './route_observer';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name}.didPush`),
    didPop: () => log.push(`${name}.didPop`),
    didPushNext: () => log.push(`${name}.didPushNext`),
    didPopNext: () => log.push(`${name}.didPopNext`),
  };
}

describe('RouteObserver', () => {
  it('tells the page below of a push over it and of the pop that shows it again', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const home = recorder(log, 'home');
    const search = recorder(log, 'search');
    observer.subscribe(home, 'home-1');
    observer.subscribe(search, 'search-2');

    observer.didPush('search-2', 'home-1');
    observer.didPop('search-2', 'home-1');
    expect(log).toEqual(['home.didPushNext', 'search.didPush', 'search.didPop', 'home.didPopNext']);

    observer.unsubscribe(home);
    log.length = 0;
    observer.didPush('other-3', 'home-1');
    expect(log).toEqual([]);
    expect(observer.subscriberCount('home-1')).toBe(0);
  });
});
