import { QVAlgoliaManager } from '../algolia/algolia_manager';
import {
  CollectionReference,
  DocumentReference,
  type DocumentData,
  type FieldValue,
} from '../firebase/store_types';
import { FieldReader, FirestoreRecord, recordReaders } from './firestore_record';
import { mapToFirestore, safeGet } from './util/firestore_util';
import { withoutNulls } from './util/schema_util';

/** One uploaded artwork; the hosted search index of the same name holds the same fields. */
export class CardsUploadArtworkRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Cards-UploadArtwork');

  readonly emailOfUser: string;
  readonly photoOfArt: string;
  readonly purchases: number;
  readonly nameOfArt: string;
  readonly category: string;
  readonly verification: boolean;
  readonly verifyAttempt: number;
  readonly verificationRequested: boolean;
  readonly moneyMade: number;
  readonly timeCreated: Date | null;
  readonly nameOfArtist: string;
  readonly artistReference: DocumentReference | null;
  readonly banned: boolean;
  readonly userIDOfArtist: string;
  readonly videoOfArt: string;
  readonly thisIsAVideo: boolean;

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    const read = new FieldReader(data);
    this.emailOfUser = read.text('email_of_user');
    this.photoOfArt = read.text('photo_of_art');
    this.purchases = read.whole('purchases');
    this.nameOfArt = read.text('nameOfArt');
    this.category = read.text('category');
    this.verification = read.flag('verification');
    this.verifyAttempt = read.whole('verifyAttempt');
    this.verificationRequested = read.flag('verificationRequested');
    this.moneyMade = read.decimal('moneyMade');
    this.timeCreated = read.date('timeCreated');
    this.nameOfArtist = read.text('nameOfArtist');
    this.artistReference = read.ref('ArtistReference');
    this.banned = read.flag('banned');
    this.userIDOfArtist = read.text('userIDOfArtist');
    this.videoOfArt = read.text('videoOfArt');
    this.thisIsAVideo = read.flag('thisIsAVideo');
  }

  protected get recordName(): string {
    return 'CardsUploadArtworkRecord';
  }

  private static readonly readers = recordReaders(
    (reference, data) => new CardsUploadArtworkRecord(reference, data),
  );
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static readonly fromSnapshot = CardsUploadArtworkRecord.readers.fromSnapshot;
  static readonly getDocument = CardsUploadArtworkRecord.readers.getDocument;
  /** The record of a data map in stored form, without reading the store. */
  static readonly getDocumentFromData = CardsUploadArtworkRecord.readers.getDocumentFromData;

  /**
   * The artworks of the hosted search index for the term, in the order of its hits; none for the
   * empty term. A hit that cannot be converted fails the whole search.
   */
  static async search(term: string): Promise<CardsUploadArtworkRecord[]> {
    const hits = await QVAlgoliaManager.instance.algoliaQuery(term);
    return hits.map((hit) => CardsUploadArtworkRecord.fromAlgolia(hit));
  }

  /**
   * The record of one hosted-search hit. A count that is not a number throws; a bad
   * `timeCreated` or `ArtistReference` only leaves that value out.
   */
  static fromAlgolia(hit: AlgoliaHit): CardsUploadArtworkRecord {
    const values: DocumentData = { ...hit };
    delete values._highlightResult;
    delete values._snippetResult;
    const pick = (key: string) => (values[key] === undefined ? null : values[key]);
    const data = withoutNulls({
      email_of_user: pick('email_of_user'),
      photo_of_art: pick('photo_of_art'),
      purchases: wholeFromHit(pick('purchases'), 'purchases'),
      nameOfArt: pick('nameOfArt'),
      category: pick('category'),
      verification: pick('verification'),
      verifyAttempt: wholeFromHit(pick('verifyAttempt'), 'verifyAttempt'),
      verificationRequested: pick('verificationRequested'),
      moneyMade: decimalFromHit(pick('moneyMade'), 'moneyMade'),
      timeCreated: safeGet(() => {
        const millis = pick('timeCreated');
        if (typeof millis !== 'number' || !Number.isInteger(millis)) throw new TypeError();
        return new Date(millis);
      }),
      nameOfArtist: pick('nameOfArtist'),
      ArtistReference: safeGet(() => {
        const path = pick('ArtistReference');
        if (typeof path !== 'string') throw new TypeError();
        return new DocumentReference(path);
      }),
      banned: pick('banned'),
      userIDOfArtist: pick('userIDOfArtist'),
      videoOfArt: pick('videoOfArt'),
      thisIsAVideo: pick('thisIsAVideo'),
    });
    const ref = CardsUploadArtworkRecord.collection.doc(String(hit.objectID));
    return CardsUploadArtworkRecord.getDocumentFromData(data, ref);
  }
}

/** One hit of the hosted artwork index: its object id and its stored values. */
export type AlgoliaHit = { objectID: string; [key: string]: unknown };

function requireNumber(value: unknown, key: string): number {
  if (typeof value !== 'number') throw new TypeError(`Search hit value ${key} is not a number`);
  return value;
}

/** Rounds to the nearest whole number, halves away from zero (4.5 → 5, -4.5 → -5). */
function wholeFromHit(value: unknown, key: string): number | null {
  if (value === null) return null;
  const n = requireNumber(value, key);
  return Math.sign(n) * Math.round(Math.abs(n));
}

function decimalFromHit(value: unknown, key: string): number | null {
  return value === null ? null : requireNumber(value, key);
}

export type CardsUploadArtworkRecordFields = {
  emailOfUser?: string | null;
  photoOfArt?: string | null;
  purchases?: number | FieldValue | null;
  nameOfArt?: string | null;
  category?: string | null;
  verification?: boolean | null;
  verifyAttempt?: number | FieldValue | null;
  verificationRequested?: boolean | null;
  moneyMade?: number | FieldValue | null;
  timeCreated?: Date | FieldValue | null;
  nameOfArtist?: string | null;
  artistReference?: DocumentReference | null;
  banned?: boolean | null;
  userIDOfArtist?: string | null;
  videoOfArt?: string | null;
  thisIsAVideo?: boolean | null;
};

/** The stored map of the given values only, in stored key order. */
export function createCardsUploadArtworkRecordData(
  fields: CardsUploadArtworkRecordFields = {},
): DocumentData {
  return mapToFirestore(
    withoutNulls({
      email_of_user: fields.emailOfUser,
      photo_of_art: fields.photoOfArt,
      purchases: fields.purchases,
      nameOfArt: fields.nameOfArt,
      category: fields.category,
      verification: fields.verification,
      verifyAttempt: fields.verifyAttempt,
      verificationRequested: fields.verificationRequested,
      moneyMade: fields.moneyMade,
      timeCreated: fields.timeCreated,
      nameOfArtist: fields.nameOfArtist,
      ArtistReference: fields.artistReference,
      banned: fields.banned,
      userIDOfArtist: fields.userIDOfArtist,
      videoOfArt: fields.videoOfArt,
      thisIsAVideo: fields.thisIsAVideo,
    }),
  );
}
