import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';
import { CARD_SIZES } from './card_sizes';
import { TabController } from '../../../quorvane/tab_controller';

/** The two messages of one size tab's front. */
export type FrontMessages = {
  topController: TextController;
  topFocusNode: FocusNode;
  bottomController: TextController;
  bottomFocusNode: FocusNode;
};

export class FrontOfCardModel extends QuorvaneModel {
  /** The three size tabs, the first selected at start. */
  readonly tabBarController = new TabController(CARD_SIZES.length, 0);
  /** One pair of messages per tab, in the tabs' order; all start empty. */
  readonly messages: readonly FrontMessages[] = CARD_SIZES.map(() => ({
    topController: new TextController(),
    topFocusNode: new FocusNode(),
    bottomController: new TextController(),
    bottomFocusNode: new FocusNode(),
  }));

  /** The tabs shown so far; a tab's page is built when first shown and then kept. */
  readonly shownTabs = new Set<number>([0]);

  get tabBarCurrentIndex(): number {
    return this.tabBarController.index;
  }

  override dispose(): void {
    this.tabBarController.dispose();
    for (const m of this.messages) {
      m.topController.dispose();
      m.topFocusNode.dispose();
      m.bottomController.dispose();
      m.bottomFocusNode.dispose();
    }
  }
}
