import {
  EMPTY,
  Observable,
  distinctUntilChanged,
  filter,
  from,
  map,
  merge,
  switchMap,
} from '../../quorvane/rx';
import { errorText } from '../../quorvane/number_text';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { getNotificationsPort, type NotificationsPort } from './notifications_port';

export { triggerPushNotification, type PushRequest } from './push_request';

/** A user's document path and a messaging token. */
export type UserTokenInfo = { userPath: string; fcmToken: string };

function tokenOnce(port: NotificationsPort): Promise<string | null> {
  return port
    .requestPermission()
    .then((granted) => (granted ? port.getToken() : null))
    .catch((error: unknown) => {
      console.log(`Error: ${errorText(error)}`);
      return null;
    });
}

/**
 * The device's token for the user, then each refreshed one; nothing at all on platforms other
 * than iOS and Android. Absent and empty tokens are skipped.
 */
export function getFcmTokenStream(
  userPath: string,
  port: NotificationsPort = getNotificationsPort(),
): Observable<UserTokenInfo> {
  if (port.platform !== 'ios' && port.platform !== 'android') return EMPTY;
  const refreshed = new Observable<string>((subscriber) =>
    port.onTokenRefresh((token) => subscriber.next(token)),
  );
  return merge(from(tokenOnce(port)), refreshed).pipe(
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((fcmToken) => ({ userPath, fcmToken })),
  );
}

type UserRecordLike = { reference: { path: string } } | null;

/**
 * While listened to, registers the device's token for each signed-in user of `users` (the
 * authenticated user stream) through "addFcmToken".
 * Its values are the pending remote calls; a sign-out changes nothing.
 */
export function fcmTokenUserStream(
  users: Observable<UserRecordLike>,
  port: NotificationsPort = getNotificationsPort(),
): Observable<Promise<Record<string, unknown>>> {
  return users.pipe(
    filter((record): record is NonNullable<UserRecordLike> => record !== null),
    map((record) => record.reference.path),
    distinctUntilChanged(),
    switchMap((path) => getFcmTokenStream(path, port)),
    map((info) => {
      const call = makeCloudCall('addFcmToken', {
        userDocPath: info.userPath,
        fcmToken: info.fcmToken,
        deviceType: port.platform === 'ios' ? 'iOS' : 'Android',
      });
      call.catch((error: unknown) => console.log(`Error: ${errorText(error)}`));
      return call;
    }),
  );
}
