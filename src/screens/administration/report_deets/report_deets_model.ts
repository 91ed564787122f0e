import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';

export class ReportDeetsModel extends QuorvaneModel {
  readonly backgroundFocusNode = new FocusNode();
  reasonController: TextController | null = null;

  override initState(): void {
    this.reasonController ??= new TextController();
  }

  override dispose(): void {
    this.backgroundFocusNode.dispose();
    this.reasonController?.dispose();
  }
}
