import React, { useEffect, useState } from 'react';

import { accountEmailSyncStream } from './auth/account_email_sync';
import { authenticatedUserStream } from './auth/authenticated_user_stream';
import { brevlinFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';
import { AppColumn } from './components/app_column';
import { OverlayHost } from './quorvane/overlays';
import { AppStateNotifier } from './quorvane/nav/app_state_notifier';
import { installAppNotices } from './app/app_notices';
import { createRouter } from './app/router';

// What the backend and sign-in report shows in this root's overlays.
installAppNotices();

/** The splash shows at least this long, counted from when the root starts. */
export const SPLASH_MS = 1000;

/** The root: owns the notifier and the router, and holds the app-lifetime subscriptions. */
export function MyApp() {
  const [notifier] = useState(() => AppStateNotifier.instance);
  const [Router] = useState(() => createRouter(notifier));

  useEffect(() => {
    const record = authenticatedUserStream.subscribe();
    const token = fcmTokenUserStream(authenticatedUserStream).subscribe();
    const email = accountEmailSyncStream().subscribe();
    return () => {
      record.unsubscribe();
      token.unsubscribe();
      email.unsubscribe();
    };
  }, []);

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
