import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class EditPictureModel extends QuorvaneModel {
  /** The download address of the photo uploaded on this visit, empty until one succeeds. */
  uploadedPhotoUrl = '';
  isDataUploading = false;

  setUploading(uploading: boolean): void {
    this.isDataUploading = uploading;
    this.update();
  }

  /** Keeps the address of a photo that has just been uploaded. */
  photoUploaded(url: string): void {
    this.uploadedPhotoUrl = url;
    this.update();
  }
}
