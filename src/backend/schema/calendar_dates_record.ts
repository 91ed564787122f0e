import {
  CollectionReference,
  type DocumentData,
  type DocumentReference,
  type FieldValue,
} from '../firebase/store_types';
import { FieldReader, FirestoreRecord, recordReaders } from './firestore_record';
import { mapToFirestore } from './util/firestore_util';
import { withoutNulls } from './util/schema_util';

/** One calendar reminder. */
export class CalendarDatesRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('calendarDates');

  readonly userRef: DocumentReference | null;
  readonly dateMade: Date | null;
  readonly dateRemembered: Date | null;
  readonly reminderName: string;
  readonly isMade: boolean;

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    const read = new FieldReader(data);
    this.userRef = read.ref('userRef');
    this.dateMade = read.date('dateMade');
    this.dateRemembered = read.date('dateRemembered');
    this.reminderName = read.text('reminderName');
    this.isMade = read.flag('isMade');
  }

  protected get recordName(): string {
    return 'CalendarDatesRecord';
  }

  private static readonly readers = recordReaders(
    (reference, data) => new CalendarDatesRecord(reference, data),
  );
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static readonly fromSnapshot = CalendarDatesRecord.readers.fromSnapshot;
  /** The record of a data map in stored form, without reading the store. */
  static readonly getDocumentFromData = CalendarDatesRecord.readers.getDocumentFromData;
}

export type CalendarDatesRecordFields = {
  userRef?: DocumentReference | null;
  dateMade?: Date | FieldValue | null;
  dateRemembered?: Date | FieldValue | null;
  reminderName?: string | null;
  isMade?: boolean | null;
};

/** The stored map of the given values only, in stored key order. */
export function createCalendarDatesRecordData(
  fields: CalendarDatesRecordFields = {},
): DocumentData {
  return mapToFirestore(
    withoutNulls({
      userRef: fields.userRef,
      dateMade: fields.dateMade,
      dateRemembered: fields.dateRemembered,
      reminderName: fields.reminderName,
      isMade: fields.isMade,
    }),
  );
}
