import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class EditPictureModel extends QuorvaneModel {
  /** The download address of the photo uploaded on this visit, empty until one succeeds. */
  uploadedPhotoUrl = '';
  isDataUploading = false;
  /** How far the running upload has got (0 to 1); null while none runs. */
  uploadProgress: number | null = null;

  setUploading(uploading: boolean): void {
    this.isDataUploading = uploading;
    this.uploadProgress = uploading ? 0 : null;
    this.update();
  }

  setProgress(fraction: number): void {
    if (!this.isDataUploading) return;
    this.uploadProgress = fraction;
    this.update();
  }

  /** Keeps the address of a photo that has just been uploaded. */
  photoUploaded(url: string): void {
    this.uploadedPhotoUrl = url;
    this.update();
  }
}
