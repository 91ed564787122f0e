import {
  CollectionReference,
  type DocumentData,
  type DocumentReference,
  type FieldValue,
} from '../firebase/store_types';
import { FieldReader, FirestoreRecord, recordReaders } from './firestore_record';
import { mapToFirestore } from './util/firestore_util';
import { withoutNulls } from './util/schema_util';

/** One card order, electronic or printed. */
export class CardsSalesRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Cards-Sales');

  readonly dateOfPurchase: Date | null;
  readonly moneyPaid: number;
  readonly size: string;
  readonly artURL: string;
  readonly emailOfBuyer: string;
  readonly emailOfSeller: string;
  readonly cost: number;
  readonly topText: string;
  readonly bottomText: string;
  readonly artName: string;
  readonly artDocRef: DocumentReference | null;
  readonly insideTopText: string;
  readonly insideMiddleText: string;
  readonly insideBottomText: string;
  readonly nameOfBuyer: string;
  readonly insideTopTextRight: string;
  readonly insideMiddleTextRight: string;
  readonly insideBottomTextRight: string;
  readonly orderID: string;
  readonly stripeCost: number;
  readonly purchaseComplete: boolean;
  readonly electronic: boolean;
  readonly emailOfCardReciever: string;
  readonly videoURL: string;
  readonly isThisAVideo: boolean;
  /** The card payment taken for the sale, kept by the server once it went through. */
  readonly paymentID: string;
  /** The buyer's and the seller's account uids beside their e-mail keys ("" when absent). */
  readonly buyerUid: string;
  readonly sellerUid: string;

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    const read = new FieldReader(data);
    this.dateOfPurchase = read.date('DateOfPurchase');
    this.moneyPaid = read.decimal('MoneyPaid');
    this.size = read.text('Size');
    this.artURL = read.text('ArtURL');
    this.emailOfBuyer = read.text('EmailOfBuyer');
    this.emailOfSeller = read.text('EmailOfSeller');
    this.cost = read.decimal('Cost');
    this.topText = read.text('TopText');
    this.bottomText = read.text('BottomText');
    this.artName = read.text('ArtName');
    this.artDocRef = read.ref('ArtDocRef');
    this.insideTopText = read.text('InsideTopText');
    this.insideMiddleText = read.text('InsideMiddleText');
    this.insideBottomText = read.text('InsideBottomText');
    read.text('NameOfSeller');
    this.nameOfBuyer = read.text('NameOfBuyer');
    this.insideTopTextRight = read.text('InsideTopTextRight');
    this.insideMiddleTextRight = read.text('InsideMiddleTextRight');
    this.insideBottomTextRight = read.text('InsideBottomTextRight');
    read.text('FirstName');
    read.text('LastName');
    read.text('AddressLine1');
    read.text('AddressLine2');
    read.text('City');
    read.text('Postcode');
    read.text('PhoneNumber');
    this.orderID = read.text('OrderID');
    this.stripeCost = read.whole('StripeCost');
    this.purchaseComplete = read.flag('PurchaseComplete');
    this.electronic = read.flag('Electronic');
    this.emailOfCardReciever = read.text('EmailOfCardReciever');
    this.videoURL = read.text('videoURL');
    this.isThisAVideo = read.flag('isThisAVideo');
    this.paymentID = read.text('PaymentID');
    this.buyerUid = read.text('buyerUid');
    this.sellerUid = read.text('sellerUid');
  }

  protected get recordName(): string {
    return 'CardsSalesRecord';
  }

  private static readonly readers = recordReaders(
    (reference, data) => new CardsSalesRecord(reference, data),
  );
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static readonly fromSnapshot = CardsSalesRecord.readers.fromSnapshot;
  static readonly getDocument = CardsSalesRecord.readers.getDocument;
  /** The record of a data map in stored form, without reading the store. */
  static readonly getDocumentFromData = CardsSalesRecord.readers.getDocumentFromData;
}

export type CardsSalesRecordFields = {
  dateOfPurchase?: Date | FieldValue | null;
  moneyPaid?: number | FieldValue | null;
  size?: string | null;
  artURL?: string | null;
  emailOfBuyer?: string | null;
  emailOfSeller?: string | null;
  cost?: number | FieldValue | null;
  topText?: string | null;
  bottomText?: string | null;
  artName?: string | null;
  artDocRef?: DocumentReference | null;
  insideTopText?: string | null;
  insideMiddleText?: string | null;
  insideBottomText?: string | null;
  nameOfBuyer?: string | null;
  insideTopTextRight?: string | null;
  insideMiddleTextRight?: string | null;
  insideBottomTextRight?: string | null;
  orderID?: string | null;
  stripeCost?: number | FieldValue | null;
  purchaseComplete?: boolean | null;
  electronic?: boolean | null;
  emailOfCardReciever?: string | null;
  videoURL?: string | null;
  isThisAVideo?: boolean | null;
  paymentID?: string | null;
  buyerUid?: string | null;
  sellerUid?: string | null;
};

/** The stored map of the given values only, in stored key order. */
export function createCardsSalesRecordData(fields: CardsSalesRecordFields = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      DateOfPurchase: fields.dateOfPurchase,
      MoneyPaid: fields.moneyPaid,
      Size: fields.size,
      ArtURL: fields.artURL,
      EmailOfBuyer: fields.emailOfBuyer,
      EmailOfSeller: fields.emailOfSeller,
      Cost: fields.cost,
      TopText: fields.topText,
      BottomText: fields.bottomText,
      ArtName: fields.artName,
      ArtDocRef: fields.artDocRef,
      InsideTopText: fields.insideTopText,
      InsideMiddleText: fields.insideMiddleText,
      InsideBottomText: fields.insideBottomText,
      NameOfBuyer: fields.nameOfBuyer,
      InsideTopTextRight: fields.insideTopTextRight,
      InsideMiddleTextRight: fields.insideMiddleTextRight,
      InsideBottomTextRight: fields.insideBottomTextRight,
      OrderID: fields.orderID,
      StripeCost: fields.stripeCost,
      PurchaseComplete: fields.purchaseComplete,
      Electronic: fields.electronic,
      EmailOfCardReciever: fields.emailOfCardReciever,
      videoURL: fields.videoURL,
      isThisAVideo: fields.isThisAVideo,
      PaymentID: fields.paymentID,
      buyerUid: fields.buyerUid,
      sellerUid: fields.sellerUid,
    }),
  );
}
