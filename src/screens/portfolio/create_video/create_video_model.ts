import { ArtworkUploadModel } from '../common/artwork_upload_model';

export class CreateVideoModel extends ArtworkUploadModel {}
