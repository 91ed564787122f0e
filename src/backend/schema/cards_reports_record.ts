import {
  CollectionReference,
  type DocumentData,
  type DocumentReference,
  type FieldValue,
} from '../firebase/store_types';
import { FieldReader, FirestoreRecord, recordReaders } from './firestore_record';
import { mapToFirestore } from './util/firestore_util';
import { withoutNulls } from './util/schema_util';

/** One report on an artwork. */
export class CardsReportsRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Cards-Reports');

  readonly artReference: DocumentReference | null;
  readonly reportSubmitDate: Date | null;
  readonly reportSuccessful: boolean;
  readonly reportReason: string;
  readonly reportClosed: boolean;
  readonly personReporting: DocumentReference | null;
  readonly isThisAVideo: boolean;

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    const read = new FieldReader(data);
    this.artReference = read.ref('artReference');
    this.reportSubmitDate = read.date('reportSubmitDate');
    this.reportSuccessful = read.flag('reportSuccessful');
    this.reportReason = read.text('reportReason');
    this.reportClosed = read.flag('reportClosed');
    this.personReporting = read.ref('personReporting');
    this.isThisAVideo = read.flag('isThisAVideo');
  }

  protected get recordName(): string {
    return 'CardsReportsRecord';
  }

  private static readonly readers = recordReaders(
    (reference, data) => new CardsReportsRecord(reference, data),
  );
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static readonly fromSnapshot = CardsReportsRecord.readers.fromSnapshot;
  /** The record of a data map in stored form, without reading the store. */
  static readonly getDocumentFromData = CardsReportsRecord.readers.getDocumentFromData;
}

export type CardsReportsRecordFields = {
  artReference?: DocumentReference | null;
  reportSubmitDate?: Date | FieldValue | null;
  reportSuccessful?: boolean | null;
  reportReason?: string | null;
  reportClosed?: boolean | null;
  personReporting?: DocumentReference | null;
  isThisAVideo?: boolean | null;
};

/** The stored map of the given values only, in stored key order. */
export function createCardsReportsRecordData(fields: CardsReportsRecordFields = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      artReference: fields.artReference,
      reportSubmitDate: fields.reportSubmitDate,
      reportSuccessful: fields.reportSuccessful,
      reportReason: fields.reportReason,
      reportClosed: fields.reportClosed,
      personReporting: fields.personReporting,
      isThisAVideo: fields.isThisAVideo,
    }),
  );
}
