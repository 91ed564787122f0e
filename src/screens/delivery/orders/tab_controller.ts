type Listener = () => void;

/** Which of a fixed number of tabs is selected; listeners hear each change. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    [...this.listeners].forEach((l) => l());
  }

  /** Subscribes to changes; gives the unsubscribe. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
