import { FormFieldController } from '../../../quorvane/form_field_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TextController } from '../../../quorvane/text_controller';

/** The fields of an upload form, picture or video. */
export abstract class ArtworkUploadModel extends QuorvaneModel {
  nameController: TextController | null = null;
  /** The download address of the last successful upload. */
  uploadedFileUrl = '';
  /** How far the running upload has got (0 to 1); null while none runs. */
  uploadProgress: number | null = null;
  /** The category chosen in the drop-down. */
  categoryValue: string | null = null;
  categoryController: FormFieldController<string> | null = null;
  /** Absent until the switch is first shown. */
  fixedCategorySwitch: boolean | null = null;
  /** The payment-details check runs once per opening of the page. */
  paymentCheckDone = false;

  override initState(): void {
    this.nameController ??= new TextController();
  }

  /** The drop-down's controller, made on first use, with no value. */
  categoryFieldController(): FormFieldController<string> {
    this.categoryController ??= new FormFieldController<string>(null);
    return this.categoryController;
  }

  override dispose(): void {
    this.nameController?.dispose();
    this.categoryController?.dispose();
  }
}
