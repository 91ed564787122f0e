import { ArtworkUploadModel } from '../common/artwork_upload_model';

export class CreatePhotoModel extends ArtworkUploadModel {}
