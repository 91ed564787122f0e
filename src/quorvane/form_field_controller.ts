import { ChangeNotifier } from './change_notifier';

/** Holds one form value and tells its listeners whenever it changes to a different one. */
export class FormFieldController<T> extends ChangeNotifier {
  private _value: T | null;

  constructor(initialValue: T | null = null) {
    super();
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
    this.notifyListeners();
  }
}
