import type { TalvoroCardsUsersRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { withoutNulls, type NavigationOptions } from '../../../quorvane/nav/nav';
import { ParamType, serializeParam } from '../../../quorvane/nav/serialization_util';

/**
 * A user handed to the next screen: the record under `recordName` (in text form and as itself)
 * and its reference under "userRef"; absent values are left out.
 */
export function userNavigation(
  recordName: string,
  user: TalvoroCardsUsersRecord | null | undefined,
  userRef: DocumentReference | null | undefined,
  extra: Record<string, unknown> = {},
): NavigationOptions {
  return {
    queryParameters: withoutNulls({
      [recordName]: serializeParam(user, ParamType.Document),
      userRef: serializeParam(userRef, ParamType.DocumentReference),
    }),
    extra: { ...withoutNulls<unknown>({ [recordName]: user }), ...extra },
  };
}
