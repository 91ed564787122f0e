import { ChangeNotifier } from './change_notifier';

/** Which of a fixed number of tabs is selected; listeners hear each change. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab; an index out of range or the selected one changes nothing. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this._index) {
      return;
    }
    this._index = index;
    this.notifyListeners();
  }

  /** Subscribes to changes; gives the unsubscribe. */
  override addListener(listener: () => void): () => void {
    super.addListener(listener);
    return () => this.removeListener(listener);
  }
}
