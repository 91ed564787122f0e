type Listener = () => void;

/** Holds one form value and tells its listeners whenever it changes to a different one. */
export class FormFieldController<T> {
  private _value: T | null;
  private readonly listeners = new Set<Listener>();

  constructor(initialValue: T | null = null) {
    this._value = initialValue;
  }

  get value(): T | null {
    return this._value;
  }

  set value(next: T | null) {
    this.setValue(next);
  }

  setValue(next: T | null): void {
    if (Object.is(next, this._value)) return;
    this._value = next;
    [...this.listeners].forEach((l) => l());
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
