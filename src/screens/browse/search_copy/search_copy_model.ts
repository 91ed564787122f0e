import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TextController } from '../../../quorvane/text_controller';

export class SearchCopyModel extends QuorvaneModel {
  inputQueryController: TextController | null = null;

  initState(): void {
    this.inputQueryController ??= new TextController();
  }

  dispose(): void {
    this.inputQueryController?.dispose();
  }
}
