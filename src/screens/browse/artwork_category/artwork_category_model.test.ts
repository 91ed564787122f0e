import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { createModel } from '../../../quorvane/quorvane_model';
import { setUpLocalBackend } from '../../../test_support/render_screen';
import { categoryArtworkQuery } from '../../../backend/queries/artwork_queries';
import { ArtworkCategoryModel } from './artwork_category_model';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await backend.store.setDoc(
    CardsUploadArtworkRecord.collection.doc('a1'),
    createCardsUploadArtworkRecordData({
      nameOfArt: 'Art a1',
      category: 'Birthday',
      verification: true,
      thisIsAVideo: false,
      timeCreated: new Date(2024, 0, 1),
    }),
  );
});

/** The live listeners on the artworks, counted by ending them. */
const liveArtworkListeners = () =>
  backend.store.faults.breakListeners({ path: CardsUploadArtworkRecord.collection.path });

describe('the picture pages', () => {
  it.each([
    ['stays live while the screen lives', false, ['a1'], 1],
    ['is let go when it lands after the screen has gone', true, undefined, 0],
  ])('a loading page %s', async (_case, disposeFirst, shown, listeners) => {
    const model = createModel(() => new ArtworkCategoryModel());
    const controller = model.setListViewController1(
      'pictures:Birthday',
      categoryArtworkQuery('Birthday', false),
    );
    const loading = model.fetchPage1(null);
    if (disposeFirst) model._disposeOnce();
    await loading;
    expect(controller.itemList?.map((r) => r.reference.id)).toEqual(shown);
    expect(liveArtworkListeners()).toBe(listeners);
    model._disposeOnce();
  });
});
