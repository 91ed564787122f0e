import {
  CollectionReference,
  type DocumentData,
  type DocumentReference,
  type FieldValue,
} from '../firebase/store_types';
import { FieldReader, FirestoreRecord, recordReaders } from './firestore_record';
import { mapToFirestore } from './util/firestore_util';
import { withoutNulls } from './util/schema_util';

/** One user; the document id is the auth uid. */
export class TalvoroCardsUsersRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Talvoro-Cards-Users');

  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;
  readonly uid: string;
  readonly createdTime: Date | null;
  readonly streetAddress: string;
  readonly postcode: string;
  readonly phoneNumber: string;
  readonly county: string;
  readonly moneyEarned: number;
  readonly admin: boolean;
  readonly artist: boolean;
  readonly salesMade: number;
  readonly sortCode: string;
  readonly accountNumber: string;
  readonly bankName: string;
  readonly country: string;
  readonly areYouDovik: boolean;
  readonly userID: string;

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    const read = new FieldReader(data);
    this.email = read.text('email');
    this.displayName = read.text('display_name');
    this.photoUrl = read.text('photo_url');
    this.uid = read.text('uid');
    this.createdTime = read.date('created_time');
    this.streetAddress = read.text('street_address');
    this.postcode = read.text('Postcode');
    this.phoneNumber = read.text('phone_number');
    this.county = read.text('county');
    this.moneyEarned = read.whole('money_earned');
    this.admin = read.flag('admin');
    this.artist = read.flag('artist');
    this.salesMade = read.whole('Sales_Made');
    this.sortCode = read.text('SortCode');
    this.accountNumber = read.text('AccountNumber');
    this.bankName = read.text('BankName');
    this.country = read.text('country');
    this.areYouDovik = read.flag('areYouDovik');
    this.userID = read.text('userID');
  }

  protected get recordName(): string {
    return 'TalvoroCardsUsersRecord';
  }

  private static readonly readers = recordReaders(
    (reference, data) => new TalvoroCardsUsersRecord(reference, data),
  );
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static readonly fromSnapshot = TalvoroCardsUsersRecord.readers.fromSnapshot;
  static readonly getDocument = TalvoroCardsUsersRecord.readers.getDocument;
  static readonly getDocumentOnce = TalvoroCardsUsersRecord.readers.getDocumentOnce;
  /** The record of a data map in stored form, without reading the store. */
  static readonly getDocumentFromData = TalvoroCardsUsersRecord.readers.getDocumentFromData;
}

export type TalvoroCardsUsersRecordFields = {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | FieldValue | null;
  streetAddress?: string | null;
  postcode?: string | null;
  phoneNumber?: string | null;
  county?: string | null;
  moneyEarned?: number | FieldValue | null;
  admin?: boolean | null;
  artist?: boolean | null;
  salesMade?: number | FieldValue | null;
  sortCode?: string | null;
  accountNumber?: string | null;
  bankName?: string | null;
  country?: string | null;
  areYouDovik?: boolean | null;
  userID?: string | null;
};

/** The stored map of the given values only, in stored key order. */
export function createTalvoroCardsUsersRecordData(
  fields: TalvoroCardsUsersRecordFields = {},
): DocumentData {
  return mapToFirestore(
    withoutNulls({
      email: fields.email,
      display_name: fields.displayName,
      photo_url: fields.photoUrl,
      uid: fields.uid,
      created_time: fields.createdTime,
      street_address: fields.streetAddress,
      Postcode: fields.postcode,
      phone_number: fields.phoneNumber,
      county: fields.county,
      money_earned: fields.moneyEarned,
      admin: fields.admin,
      artist: fields.artist,
      Sales_Made: fields.salesMade,
      SortCode: fields.sortCode,
      AccountNumber: fields.accountNumber,
      BankName: fields.bankName,
      country: fields.country,
      areYouDovik: fields.areYouDovik,
      userID: fields.userID,
    }),
  );
}
