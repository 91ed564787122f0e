import {
  CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
} from '../firebase/store_types';
import { FieldReader, FirestoreRecord, snapshotAppData } from './firestore_record';

/** The category names offered on the home screen; the app reads only the first document. */
export class ArtCategoriesWithDovikRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('artCategoriesWithDovik');

  readonly categories: string[];

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    const read = new FieldReader(data);
    this.categories = read.textList('categories');
  }

  protected get recordName(): string {
    return 'ArtCategoriesWithDovikRecord';
  }

  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static fromSnapshot(snapshot: DocumentSnapshot): ArtCategoriesWithDovikRecord {
    return new ArtCategoriesWithDovikRecord(snapshot.ref, snapshotAppData(snapshot));
  }
}
