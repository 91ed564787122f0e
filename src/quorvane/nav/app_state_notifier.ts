/** What the router needs of an auth state: who (if anyone) it names. */
export interface RouterAuthUser {
  readonly uid?: string | null;
  readonly loggedIn: boolean;
}

type Listener = () => void;

/**
 * The router's refresh source: the auth user as the router sees it, the start-up splash flag and
 * the one-time muting of an auth notification around the app's own sign-in and sign-out.
 */
export class AppStateNotifier {
  private static current: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier.current ??= new AppStateNotifier();
    return AppStateNotifier.current;
  }

  /** Tests start from a fresh notifier. */
  static resetForTests(): void {
    AppStateNotifier.current = null;
  }

  authUser: RouterAuthUser | null = null;
  showSplash = true;
  notifyNextAuthEvent = true;
  private listeners = new Set<Listener>();
  private version = 0;

  get loggedIn(): boolean {
    return this.authUser?.loggedIn ?? false;
  }

  get isLoading(): boolean {
    return this.authUser === null || this.showSplash;
  }

  /** Changes on every notification; views use it to rebuild when the notifier speaks. */
  get changeCount(): number {
    return this.version;
  }

  update(newUser: RouterAuthUser): void {
    const previousUid = this.authUser?.uid;
    const counts =
      this.authUser === null || !previousUid || !newUser.uid || previousUid !== newUser.uid;
    this.authUser = newUser;
    if (this.notifyNextAuthEvent && counts) this.notifyListeners();
    this.notifyNextAuthEvent = true;
  }

  stopShowingSplashImage(): void {
    this.showSplash = false;
    this.notifyListeners();
  }

  prepareAuthEvent(): void {
    this.notifyNextAuthEvent = false;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Mutes exactly the next auth state; called just before the app signs a user in or out itself. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.prepareAuthEvent();
}
