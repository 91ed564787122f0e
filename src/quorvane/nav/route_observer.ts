/** Something that wants to hear when pages are pushed over or popped off its own page. */
export interface RouteAware {
  /** Its page was pushed. */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** Another page was pushed over its page. */
  didPushNext?(): void;
  /** The page over its page was popped, so its page shows again. */
  didPopNext?(): void;
}

/** The app's one observer of page routes; the router reports to it, keyed by route key. */
export class RouteObserver {
  private readonly byRoute = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeKey: string): void {
    const set = this.byRoute.get(routeKey) ?? new Set<RouteAware>();
    set.add(aware);
    this.byRoute.set(routeKey, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.byRoute) {
      set.delete(aware);
      if (set.size === 0) this.byRoute.delete(key);
    }
  }

  didPush(routeKey: string, previousKey?: string): void {
    if (previousKey !== undefined) this.each(previousKey, (a) => a.didPushNext?.());
    this.each(routeKey, (a) => a.didPush?.());
  }

  didPop(routeKey: string, previousKey?: string): void {
    this.each(routeKey, (a) => a.didPop?.());
    if (previousKey !== undefined) this.each(previousKey, (a) => a.didPopNext?.());
  }

  /** How many subscribers a route has. */
  subscriberCount(routeKey: string): number {
    return this.byRoute.get(routeKey)?.size ?? 0;
  }

  private each(routeKey: string, fn: (a: RouteAware) => void): void {
    const set = this.byRoute.get(routeKey);
    if (set) [...set].forEach(fn);
  }
}

export const routeObserver = new RouteObserver();
