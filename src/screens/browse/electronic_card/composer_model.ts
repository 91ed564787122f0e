import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';

/** The page model of a card composer: the two messages around the artwork. */
export class ComposerModel extends QuorvaneModel {
  /** The message above the artwork (stored as TopText). */
  textController1: TextController | null = null;
  textFieldFocusNode1 = new FocusNode();
  /** The message below the artwork (stored as BottomText). */
  textController2: TextController | null = null;
  textFieldFocusNode2 = new FocusNode();

  initState(): void {
    this.textController1 ??= new TextController();
    this.textController2 ??= new TextController();
  }

  dispose(): void {
    this.textController1?.dispose();
    this.textController2?.dispose();
    this.textFieldFocusNode1.dispose();
    this.textFieldFocusNode2.dispose();
  }
}
