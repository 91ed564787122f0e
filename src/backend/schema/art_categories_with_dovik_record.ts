import { CollectionReference } from '../firebase/store_types';
import { CategoryListRecord } from './category_list_record';
import { recordReaders } from './firestore_record';

/** The category names offered on the home screen; the app reads only the first document. */
export class ArtCategoriesWithDovikRecord extends CategoryListRecord {
  static readonly collection = new CollectionReference('artCategoriesWithDovik');

  protected get recordName(): string {
    return 'ArtCategoriesWithDovikRecord';
  }

  private static readonly readers = recordReaders(
    (reference, data) => new ArtCategoriesWithDovikRecord(reference, data),
  );
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static readonly fromSnapshot = ArtCategoriesWithDovikRecord.readers.fromSnapshot;
}
