import type { DocumentData, DocumentReference } from '../firebase/store_types';
import { FieldReader, FirestoreRecord } from './firestore_record';

/** A document that holds one list of category names. */
export abstract class CategoryListRecord extends FirestoreRecord {
  readonly categories: string[];

  protected constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    this.categories = new FieldReader(data).textList('categories');
  }
}
