// The named queries on posts, each with the live list it feeds beside it.
import {
  queryCardsUploadArtworkRecord,
  queryCardsUploadArtworkRecordCount,
  type CardsUploadArtworkRecord,
  type QueryBuilder,
} from '../backend';
import { useLiveQuery } from '../live/use_live_query';

/** One user's posts of one kind, newest first (the administrators' view of a user). */
export function usersPostsQuery(email: string, videos: boolean): QueryBuilder {
  return (query) =>
    query
      .where('thisIsAVideo', '==', videos)
      .where('email_of_user', '==', email)
      .orderBy('timeCreated', 'desc');
}

/** A user's pictures, live; null while they load, and none without a user. */
export function useUsersPictures(email: string | null): CardsUploadArtworkRecord[] | null {
  return useLiveQuery(email === null ? '' : `pictures:${email}`, () =>
    email === null
      ? null
      : queryCardsUploadArtworkRecord({ queryBuilder: usersPostsQuery(email, false) }),
  ).result;
}

/** The artworks uploaded under an e-mail address, of one kind, newest first. */
export function ownArtworkQuery(email: string, videos: boolean): QueryBuilder {
  return (query) =>
    query
      .where('email_of_user', '==', email)
      .where('thisIsAVideo', '==', videos)
      .orderBy('timeCreated', 'desc');
}

/** The artworks of one category, verified, of one kind, newest first. */
export function categoryArtworkQuery(category: string, videos: boolean): QueryBuilder {
  return (query) =>
    query
      .where('category', '==', category)
      .where('verification', '==', true)
      .where('thisIsAVideo', '==', videos)
      .orderBy('timeCreated', 'desc');
}

/** A category's verified videos, live; null while they load. */
export function useCategoryVideos(category: string): CardsUploadArtworkRecord[] | null {
  return useLiveQuery(`videos:${category}`, () =>
    queryCardsUploadArtworkRecord({ queryBuilder: categoryArtworkQuery(category, true) }),
  ).result;
}

/** The posts whose verification has been requested and not given, of one kind; no order. */
export function verificationQueueQuery(videos: boolean): QueryBuilder {
  return (query) =>
    query
      .where('verificationRequested', '==', true)
      .where('verification', '==', false)
      .where('thisIsAVideo', '==', videos);
}

/** How many posts a category holds. */
export function countPostsInCategory(category: string): Promise<number> {
  return queryCardsUploadArtworkRecordCount({
    queryBuilder: (query) => query.where('category', '==', category),
  });
}
