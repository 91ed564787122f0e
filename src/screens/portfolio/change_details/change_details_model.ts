import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TextController } from '../../../quorvane/text_controller';

export class ChangeDetailsModel extends QuorvaneModel {
  readonly pictureNameController = new TextController();
  readonly videoNameController = new TextController();
  readonly pictureCategoryController = new TextController();
  readonly videoCategoryController = new TextController();
  private prefilled = false;

  constructor(post: CardsUploadArtworkRecord | null = null) {
    super();
    if (post) this.prefill(post);
  }

  /** Fills the fields from the post the first time one is known; later calls change nothing. */
  prefill(post: CardsUploadArtworkRecord): void {
    if (this.prefilled) return;
    this.prefilled = true;
    this.pictureNameController.text = post.nameOfArt;
    this.videoNameController.text = post.nameOfArt;
    this.pictureCategoryController.text = post.category;
    this.videoCategoryController.text = post.category;
  }

  /** The name and category fields of the post's kind. */
  fieldsFor(post: CardsUploadArtworkRecord): { name: TextController; category: TextController } {
    return post.thisIsAVideo
      ? { name: this.videoNameController, category: this.videoCategoryController }
      : { name: this.pictureNameController, category: this.pictureCategoryController };
  }

  override dispose(): void {
    this.pictureNameController.dispose();
    this.videoNameController.dispose();
    this.pictureCategoryController.dispose();
    this.videoCategoryController.dispose();
  }
}
