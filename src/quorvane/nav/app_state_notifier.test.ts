import { AppStateNotifier, type RouterAuthUser } from './app_state_notifier';

const signedIn = (uid: string): RouterAuthUser => ({ uid, loggedIn: true });
const signedOut: RouterAuthUser = { uid: null, loggedIn: false };

function notifierCountingNotifications() {
  const notifier = new AppStateNotifier();
  const counter = { count: 0 };
  notifier.addListener(() => (counter.count += 1));
  return { notifier, counter };
}

describe('AppStateNotifier', () => {
  it.each<[string, RouterAuthUser[], number]>([
    ['a first signed-in state', [signedIn('a')], 1],
    ['the same signed-in user twice', [signedIn('a'), signedIn('a')], 1],
    ['a change of user', [signedIn('a'), signedIn('b')], 2],
    ['two signed-out states', [signedOut, signedOut], 2],
    ['sign-in then sign-out', [signedIn('a'), signedOut], 2],
  ])('notifies for %s as counted', (_name, states, expected) => {
    const { notifier, counter } = notifierCountingNotifications();
    states.forEach((state) => notifier.update(state));
    expect(counter.count).toBe(expected);
    expect(notifier.authUser).toBe(states[states.length - 1]);
  });

  it('mutes exactly the next auth state after prepareAuthEvent', () => {
    const { notifier, counter } = notifierCountingNotifications();
    notifier.update(signedOut);
    notifier.prepareAuthEvent();
    notifier.update(signedIn('a'));
    expect(counter.count).toBe(1);
    expect(notifier.loggedIn).toBe(true);
    notifier.update(signedOut);
    expect(counter.count).toBe(2);
  });

  it('keeps the muting for whatever state comes next when a sign-in fails', () => {
    const { notifier, counter } = notifierCountingNotifications();
    notifier.update(signedOut);
    notifier.prepareAuthEvent(); // the sign-in fails: no auth state follows
    notifier.update(signedOut); // a later, unrelated state is the muted one
    expect(counter.count).toBe(1);
    notifier.update(signedOut);
    expect(counter.count).toBe(2);
  });

  it('is loading until the first auth state has arrived and the splash has ended', () => {
    const { notifier, counter } = notifierCountingNotifications();
    expect(notifier.isLoading).toBe(true);
    notifier.stopShowingSplashImage();
    expect(notifier.isLoading).toBe(true);
    expect(notifier.loggedIn).toBe(false);
    notifier.update(signedIn('a'));
    expect(notifier.isLoading).toBe(false);
    expect(counter.count).toBe(2);
  });
});
