// The log-in page's actions and the account manager they drive, split from the page's code at the
// `import()`: the page shows without them. They are fetched a frame after it has shown, or by the
// first press that comes sooner.
import { lazyLoad, serviceLoadFailure } from '../../../backend/lazy/lazy_load';
import { showSnackbar } from '../../../quorvane/overlays';

type AccountActions = typeof import('./log_in_or_sign_up_actions');

/** Said when a press finds the actions' code cannot be fetched (the connection dropped). */
export const ACCOUNT_ACTIONS_LOAD_FAILURE = serviceLoadFailure('account service');

export function accountActionRunner<T>(load: () => Promise<T>) {
  const actions = lazyLoad(load);
  return {
    /** Starts fetching the actions once the page is on screen; a failure waits for a press. */
    preload(): void {
      const afterFrame =
        typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout;
      afterFrame(() => void actions.get().catch(() => undefined));
    },
    /** Runs an action once its code is in; without it, says so: the next press fetches anew. */
    async run(action: (loaded: T) => Promise<void>): Promise<void> {
      let loaded: T;
      try {
        loaded = await actions.get();
      } catch {
        showSnackbar(ACCOUNT_ACTIONS_LOAD_FAILURE);
        return;
      }
      await action(loaded);
    },
  };
}

const runner = accountActionRunner<AccountActions>(() => import('./log_in_or_sign_up_actions'));

export const preloadAccountActions = runner.preload;
export const runAccountAction = runner.run;
