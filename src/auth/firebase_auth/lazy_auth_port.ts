// The account service over a client fetched when it is needed. With a session saved on the
// device, or when that cannot be told, the client is fetched at once, and its state awaited as
// usual. Without one, nobody is signed in: that state is given at once, so the first page need not
// wait for the client, which is fetched once that page shows (`preload`). Everything else waits
// for the client; a failed fetch fails the call as the service's network failure and is tried
// again by the next one.
import { lazyLoad } from '../../backend/lazy/lazy_load';
import { AuthError, type AuthPort, type AuthStateListener } from '../auth_port';

export type LazyAuthPort = AuthPort & {
  /** Fetches the client now; never rejects. */
  preload(): Promise<void>;
  /**
   * What start-up brings: nothing when nobody is signed in, else the client, fetched at once and
   * rejecting when it cannot be (start-up then fails and says why, as it did when all came at
   * once). The root need not wait for it: the splash holds until the first state.
   */
  startUp(): Promise<void>;
};

export function createLazyAuthPort(
  load: () => Promise<AuthPort>,
  options: {
    /** Whether the device keeps a signed-in session; null when that cannot be told. */
    savedSession: () => boolean | null;
  },
): LazyAuthPort {
  const client = lazyLoad(() =>
    load().catch((error: unknown) => {
      console.log(`Account service: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }),
  );
  const signedOutAtStart = options.savedSession() === false;

  const port = async (): Promise<AuthPort> => {
    try {
      return await client.get();
    } catch {
      throw new AuthError('network-request-failed');
    }
  };

  return {
    startUp: async () => {
      if (!signedOutAtStart) await client.get();
    },
    preload: () =>
      client.get().then(
        () => undefined,
        () => undefined,
      ),
    onAuthStateChanged(listener: AuthStateListener) {
      const loaded = client.loaded();
      if (loaded) return loaded.onAuthStateChanged(listener);
      let active = true;
      let stop: (() => void) | null = null;
      // The state given before the client came; the client's first state repeats it.
      let toldSignedOut = false;
      if (signedOutAtStart) {
        void Promise.resolve().then(() => {
          if (!active || client.loaded()) return;
          toldSignedOut = true;
          listener(null);
        });
      }
      const cancelWait = client.whenLoaded((ready) => {
        if (!active) return;
        let first = true;
        stop = ready.onAuthStateChanged((user) => {
          const repeat = first && toldSignedOut && user === null;
          first = false;
          if (!repeat) listener(user);
        });
      });
      if (!signedOutAtStart) void client.get().catch(() => undefined);
      return () => {
        active = false;
        cancelWait();
        stop?.();
      };
    },
    currentUser: () => client.loaded()?.currentUser() ?? null,
    savedSession: options.savedSession,
    signInWithEmailAndPassword: async (email, password) =>
      (await port()).signInWithEmailAndPassword(email, password),
    createUserWithEmailAndPassword: async (email, password) =>
      (await port()).createUserWithEmailAndPassword(email, password),
    signOut: async () => (await port()).signOut(),
    sendPasswordResetEmail: async (email) => (await port()).sendPasswordResetEmail(email),
    sendEmailVerification: async (user) => (await port()).sendEmailVerification(user),
    reload: async (user) => (await port()).reload(user),
    verifyBeforeUpdateEmail: async (user, newEmail) =>
      (await port()).verifyBeforeUpdateEmail(user, newEmail),
    deleteUser: async (user) => (await port()).deleteUser(user),
  };
}
