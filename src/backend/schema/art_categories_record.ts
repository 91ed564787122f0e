import {
  CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
} from '../firebase/store_types';
import { FieldReader, FirestoreRecord, snapshotAppData } from './firestore_record';

/** The category names; the app reads only the first document. */
export class ArtCategoriesRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('artCategories');

  readonly categories: string[];

  private constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    const read = new FieldReader(data);
    this.categories = read.textList('categories');
  }

  protected get recordName(): string {
    return 'ArtCategoriesRecord';
  }

  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static fromSnapshot(snapshot: DocumentSnapshot): ArtCategoriesRecord {
    return new ArtCategoriesRecord(snapshot.ref, snapshotAppData(snapshot));
  }
}
