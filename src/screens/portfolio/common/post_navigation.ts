import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { withoutNulls, type NavigationOptions } from '../../../quorvane/nav/nav';
import { ParamType, serializeParam } from '../../../quorvane/nav/serialization_util';

/** Hands a post on under `name`: its text form as a query parameter and itself as the extra. */
export function postNavigation(
  name: string,
  post: CardsUploadArtworkRecord,
  extra: Record<string, unknown> = {},
): NavigationOptions {
  return {
    queryParameters: withoutNulls({ [name]: serializeParam(post, ParamType.Document) }),
    extra: { ...extra, [name]: post },
  };
}
