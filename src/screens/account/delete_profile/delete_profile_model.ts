import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode } from '../../../quorvane/quorvane_util';

export class DeleteProfileModel extends QuorvaneModel {
  /** Takes the focus when the page is tapped, so that no field keeps it. */
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
