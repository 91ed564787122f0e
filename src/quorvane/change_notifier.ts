type Listener = () => void;

/** Keeps a set of listeners and calls each of them on every change its subclass reports. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** Calls the listeners present now; one added or removed meanwhile does not change this round. */
  protected notifyListeners(): void {
    [...this.listeners].forEach((l) => l());
  }
}
