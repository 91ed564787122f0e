import { useQVNavigation } from '../../../routes/nav';
import { useMounted } from '../../../quorvane/safe_set_state';
import type { AccountActionContext } from './log_in_or_sign_up_actions';

/** What the account actions need of the page that runs them. */
export function useAccountActionContext(): AccountActionContext {
  const navigator = useQVNavigation();
  const isMounted = useMounted();
  return { navigator, isMounted };
}
