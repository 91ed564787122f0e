// Local mode's page behind the links of its account mails: opened in the browser, the app follows
// the link (verifies the address, or makes the new address the account's), says so on the
// console, and goes on at its start page, as the hosted auth service's page would.
import { Platform } from 'react-native';

import { ACTION_LINK_PATH, type LocalAccounts } from '../auth/local_accounts';

const FOLLOWED: Record<string, string> = {
  verifyEmail: 'Local auth: your email address is verified.',
  verifyAndChangeEmail: 'Local auth: your email address is changed.',
};

/** Follows the mail link the page was opened with, if any, before the router reads the address. */
export async function followActionLink(accounts: LocalAccounts): Promise<void> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (window.location.pathname !== ACTION_LINK_PATH) return;
  const params = new URLSearchParams(window.location.search);
  const mode = params.get('mode') ?? '';
  const code = params.get('oobCode') ?? '';
  // The code leaves the address bar and the history at once.
  window.history.replaceState(null, '', '/');
  if (!FOLLOWED[mode] || code === '') {
    console.log('Local auth: this link cannot be followed here.');
    return;
  }
  try {
    await accounts.applyActionCode(code);
    console.log(FOLLOWED[mode]);
  } catch (error) {
    console.log(
      `Local auth: the link could not be followed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
