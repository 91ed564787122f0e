import { Observable } from '../quorvane/rx';

import { getStore } from './firebase/store';
import {
  Query,
  type CollectionReference,
  type DocumentSnapshot,
  type QuerySnapshot,
} from './firebase/store_types';
import type { PagingController } from './paging_controller';
import { ArtCategoriesRecord } from './schema/art_categories_record';
import { ArtCategoriesWithDovikRecord } from './schema/art_categories_with_dovik_record';
import { CalendarDatesRecord } from './schema/calendar_dates_record';
import { CardsReportsRecord } from './schema/cards_reports_record';
import { CardsSalesRecord } from './schema/cards_sales_record';
import { CardsUploadArtworkRecord } from './schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from './schema/talvoro_cards_users_record';
import { safeGet } from './schema/util/firestore_util';

export { ArtCategoriesRecord } from './schema/art_categories_record';
export { ArtCategoriesWithDovikRecord } from './schema/art_categories_with_dovik_record';
export { CalendarDatesRecord, createCalendarDatesRecordData } from './schema/calendar_dates_record';
export { CardsReportsRecord, createCardsReportsRecordData } from './schema/cards_reports_record';
export { CardsSalesRecord, createCardsSalesRecordData } from './schema/cards_sales_record';
export {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from './schema/cards_upload_artwork_record';
export {
  TalvoroCardsUsersRecord,
  createTalvoroCardsUsersRecordData,
} from './schema/talvoro_cards_users_record';
export { FirestoreRecord } from './schema/firestore_record';

/** Adds filters, an order and a limit to a query of one collection. */
export type QueryBuilder = (query: Query) => Query;
export type RecordBuilder<T> = (snapshot: DocumentSnapshot) => T;
/** Anything that can be cancelled, such as an rxjs Subscription. */
export type Cancellable = { unsubscribe(): void };

/** Pages of a paged query hold this many documents. */
export const PAGE_SIZE = 25;

const identity: QueryBuilder = (query) => query;

function buildQuery(
  collection: CollectionReference,
  queryBuilder: QueryBuilder | undefined,
  limit: number | null,
): Query {
  let query = (queryBuilder ?? identity)(Query.of(collection));
  if (limit !== null) query = query.limit(limit);
  return query;
}

function logQueryError(collection: CollectionReference, error: unknown): void {
  console.log(`Error querying ${collection.toString()}: ${String(error)}`);
}

/** The snapshot's documents as records; a document that cannot become one is printed and left out. */
function recordsOf<T>(snapshot: QuerySnapshot, recordBuilder: RecordBuilder<T>): T[] {
  const records: T[] = [];
  for (const doc of snapshot.docs) {
    const record = safeGet(
      () => recordBuilder(doc),
      (error) => console.log(`Error serializing doc ${doc.ref.path}:\n${String(error)}`),
    );
    if (record !== null) records.push(record);
  }
  return records;
}

export type QueryOptions = {
  queryBuilder?: QueryBuilder;
  /** At most this many documents. */
  limit?: number;
  /** Limits the query to one document. */
  singleRecord?: boolean;
};

function limitOf(options: QueryOptions): number | null {
  if (options.singleRecord) return 1;
  return options.limit !== undefined && options.limit > 0 ? options.limit : null;
}

/**
 * The live list of matching records, a new list for each snapshot. A failing query prints
 * "Error querying …" and delivers nothing more; subscribers never see an error.
 */
export function queryCollection<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  options: QueryOptions = {},
): Observable<T[]> {
  return new Observable<T[]>((subscriber) => {
    const query = buildQuery(collection, options.queryBuilder, limitOf(options));
    return getStore().onQuerySnapshot(
      query,
      (snapshot) => subscriber.next(recordsOf(snapshot, recordBuilder)),
      (error) => logQueryError(collection, error),
    );
  });
}

/** One read of the matching records; a failed read rejects. */
export async function queryCollectionOnce<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  options: QueryOptions = {},
): Promise<T[]> {
  const query = buildQuery(collection, options.queryBuilder, limitOf(options));
  const snapshot = await getStore().getDocs(query);
  return recordsOf(snapshot, recordBuilder);
}

/** The number of matching documents by count aggregation; a failure is printed and rejects. */
export async function queryCollectionCount(
  collection: CollectionReference,
  options: { queryBuilder?: QueryBuilder; limit?: number } = {},
): Promise<number> {
  const query = buildQuery(collection, options.queryBuilder, limitOf(options));
  try {
    return await getStore().count(query);
  } catch (error) {
    logQueryError(collection, error);
    throw error;
  }
}

/** One page of a paged query and the marker of the next one. */
export class QVFirestorePage<T> {
  constructor(
    /** The records of the page, in the query's order. */
    readonly items: T[],
    /** The page query followed live, the present state first. */
    readonly itemStream: Observable<T[]>,
    /** The last document of the page, null when the page is empty. */
    readonly nextMarker: DocumentSnapshot | null,
    private readonly releaseListener: () => void = () => {},
  ) {}

  /** Ends the page's listener when nobody subscribed to `itemStream`. */
  release(): void {
    this.releaseListener();
  }
}

/**
 * The page of up to 25 records after the marker. It follows the page query live and settles
 * with the first snapshot; a failed first snapshot rejects. `itemStream` replays that snapshot and
 * then every later one; the page's listener lasts until every subscriber of `itemStream` has left
 * (or, when nobody subscribed, until `release` is called).
 */
export function queryCollectionPage<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  options: { queryBuilder?: QueryBuilder; nextPageMarker?: DocumentSnapshot | null } = {},
): Promise<QVFirestorePage<T>> {
  let query = buildQuery(collection, options.queryBuilder, PAGE_SIZE);
  if (options.nextPageMarker) query = query.startAfterDocument(options.nextPageMarker);
  return new Promise((resolve, reject) => {
    let latest: T[] | null = null;
    let settled = false;
    const subscribers = new Set<(items: T[]) => void>();
    const unsubscribe = getStore().onQuerySnapshot(
      query,
      (snapshot) => {
        const items = recordsOf(snapshot, recordBuilder);
        latest = items;
        if (!settled) {
          settled = true;
          const last = snapshot.docs.length > 0 ? snapshot.docs[snapshot.docs.length - 1] : null;
          resolve(
            new QVFirestorePage(items, itemStream, last, () => {
              if (subscribers.size === 0) unsubscribe();
            }),
          );
          return;
        }
        for (const next of [...subscribers]) next(items);
      },
      (error) => {
        if (!settled) {
          settled = true;
          reject(error);
        }
        // Later errors of a loaded page leave its list as it was.
      },
    );
    const itemStream = new Observable<T[]>((subscriber) => {
      const next = (items: T[]) => subscriber.next(items);
      subscribers.add(next);
      if (latest) subscriber.next(latest);
      return () => {
        subscribers.delete(next);
        if (subscribers.size === 0) unsubscribe();
      };
    });
  });
}

export type PageRequest<T> = {
  controller: PagingController<T>;
  nextPageMarker: DocumentSnapshot | null;
  queryBuilder?: QueryBuilder;
  /** Owned by the caller, who cancels every entry when the paged list goes away. */
  streamSubscriptions: Cancellable[];
  /** True once the paged list has gone: a page that arrives after that is let go. */
  isCancelled?: () => boolean;
};

function documentId<T extends { reference: { id: string } }>(record: T): string {
  return record.reference.id;
}

/**
 * Loads one page into the controller and keeps it live: a changed record of the page replaces the
 * loaded one in place (found by document id), and the list keeps each document once, at its first
 * place with its newest record. Newly matching or vanished documents change nothing.
 */
async function queryPageIntoController<T extends { reference: { id: string; path: string } }>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  request: PageRequest<T>,
): Promise<QVFirestorePage<T>> {
  const { controller } = request;
  const page = await queryCollectionPage(collection, recordBuilder, {
    queryBuilder: request.queryBuilder,
    nextPageMarker: request.nextPageMarker,
  });
  if (request.isCancelled?.()) {
    page.release();
    return page;
  }
  controller.appendPage(page.items, page.nextMarker);
  const subscription = page.itemStream.subscribe((records) => {
    const items = controller.itemList;
    if (items === null) return;
    // Where an id occurs twice, the later place wins.
    const positions = new Map<string, number>();
    items.forEach((item, index) => positions.set(documentId(item), index));
    const replaced = [...items];
    let changed = false;
    for (const record of records) {
      const index = positions.get(documentId(record));
      if (index === undefined) continue;
      replaced[index] = record;
      changed = true;
    }
    if (!changed) return;
    // Each document once: at the place of its first occurrence, with its last occurrence's record.
    const byPath = new Map<string, { first: number; record: T }>();
    replaced.forEach((item, i) => {
      const group = byPath.get(item.reference.path);
      if (group) group.record = item;
      else byPath.set(item.reference.path, { first: i, record: item });
    });
    controller.itemList = [...byPath.values()]
      .sort((a, b) => a.first - b.first)
      .map((group) => group.record);
  });
  request.streamSubscriptions.push(subscription);
  return page;
}

// Live lists

export function queryTalvoroCardsUsersRecord(
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
): Observable<TalvoroCardsUsersRecord[]> {
  return queryCollection(
    TalvoroCardsUsersRecord.collection,
    TalvoroCardsUsersRecord.fromSnapshot,
    options,
  );
}

export function queryCardsSalesRecord(
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
): Observable<CardsSalesRecord[]> {
  return queryCollection(CardsSalesRecord.collection, CardsSalesRecord.fromSnapshot, options);
}

export function queryCardsUploadArtworkRecord(
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
): Observable<CardsUploadArtworkRecord[]> {
  return queryCollection(
    CardsUploadArtworkRecord.collection,
    CardsUploadArtworkRecord.fromSnapshot,
    options,
  );
}

export function queryCalendarDatesRecord(
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
): Observable<CalendarDatesRecord[]> {
  return queryCollection(CalendarDatesRecord.collection, CalendarDatesRecord.fromSnapshot, options);
}

/** The first document of `artCategories`, live: a list of at most one record. */
export function queryArtCategoriesRecord(): Observable<ArtCategoriesRecord[]> {
  return queryCollection(ArtCategoriesRecord.collection, ArtCategoriesRecord.fromSnapshot, {
    singleRecord: true,
  });
}

/** The first document of `artCategoriesWithDovik`, live: a list of at most one record. */
export function queryArtCategoriesWithDovikRecord(): Observable<ArtCategoriesWithDovikRecord[]> {
  return queryCollection(
    ArtCategoriesWithDovikRecord.collection,
    ArtCategoriesWithDovikRecord.fromSnapshot,
    { singleRecord: true },
  );
}

// One-time reads

/** Every artwork, read once, with no filter, order or limit. */
export function queryCardsUploadArtworkRecordOnce(): Promise<CardsUploadArtworkRecord[]> {
  return queryCollectionOnce(
    CardsUploadArtworkRecord.collection,
    CardsUploadArtworkRecord.fromSnapshot,
  );
}

/** The first document of `artCategoriesWithDovik`, read once: its record, or an empty list. */
export function queryArtCategoriesWithDovikRecordOnce(): Promise<ArtCategoriesWithDovikRecord[]> {
  return queryCollectionOnce(
    ArtCategoriesWithDovikRecord.collection,
    ArtCategoriesWithDovikRecord.fromSnapshot,
    { singleRecord: true },
  );
}

// Counts

export function queryCardsUploadArtworkRecordCount(
  options: { queryBuilder?: QueryBuilder } = {},
): Promise<number> {
  return queryCollectionCount(CardsUploadArtworkRecord.collection, options);
}

export function queryTalvoroCardsUsersRecordCount(): Promise<number> {
  return queryCollectionCount(TalvoroCardsUsersRecord.collection);
}

// Paged lists

export function queryTalvoroCardsUsersRecordPage(
  request: PageRequest<TalvoroCardsUsersRecord>,
): Promise<QVFirestorePage<TalvoroCardsUsersRecord>> {
  return queryPageIntoController(
    TalvoroCardsUsersRecord.collection,
    TalvoroCardsUsersRecord.fromSnapshot,
    request,
  );
}

export function queryCardsUploadArtworkRecordPage(
  request: PageRequest<CardsUploadArtworkRecord>,
): Promise<QVFirestorePage<CardsUploadArtworkRecord>> {
  return queryPageIntoController(
    CardsUploadArtworkRecord.collection,
    CardsUploadArtworkRecord.fromSnapshot,
    request,
  );
}

export function queryCardsReportsRecordPage(
  request: PageRequest<CardsReportsRecord>,
): Promise<QVFirestorePage<CardsReportsRecord>> {
  return queryPageIntoController(
    CardsReportsRecord.collection,
    CardsReportsRecord.fromSnapshot,
    request,
  );
}
