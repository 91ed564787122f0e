import { CollectionReference } from '../firebase/store_types';
import { CategoryListRecord } from './category_list_record';
import { recordReaders } from './firestore_record';

/** The category names; the app reads only the first document. */
export class ArtCategoriesRecord extends CategoryListRecord {
  static readonly collection = new CollectionReference('artCategories');

  protected get recordName(): string {
    return 'ArtCategoriesRecord';
  }

  private static readonly readers = recordReaders(
    (reference, data) => new ArtCategoriesRecord(reference, data),
  );
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  static readonly fromSnapshot = ArtCategoriesRecord.readers.fromSnapshot;
}
