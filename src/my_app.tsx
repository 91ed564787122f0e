import React, { useEffect, useState } from 'react';

import { brevlinFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { AppColumn } from './components/app_column';
import { subscribeRootStreams } from './deferred_root_streams';
import { OverlayHost } from './quorvane/overlays';
import { AppStateNotifier } from './quorvane/nav/app_state_notifier';
import { installAppNotices } from './app/app_notices';
import { createDeferredRouter } from './quorvane/nav/deferred_router';
import { rootCode } from './start_fetches';

// What the backend and sign-in report shows in this root's overlays.
installAppNotices();

/** The splash shows at least this long, counted from when the root starts. */
export const SPLASH_MS = 1000;

/** The root: owns the notifier and the router, and holds the app-lifetime subscriptions. */
export function MyApp() {
  const [notifier] = useState(() => AppStateNotifier.instance);
  const [Router] = useState(() => createDeferredRouter(notifier, rootCode));

  useEffect(() => subscribeRootStreams(), []);

  useEffect(() => {
    const auth = brevlinFirebaseUserStream().subscribe((user) => notifier.update(user));
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    return () => {
      auth.unsubscribe();
      clearTimeout(splash);
    };
  }, [notifier]);

  return (
    <AppColumn>
      <Router />
      <OverlayHost />
    </AppColumn>
  );
}
