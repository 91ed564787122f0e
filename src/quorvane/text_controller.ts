import { useCallback, useSyncExternalStore } from 'react';
import { Keyboard, type TextInput } from 'react-native';

type Listener = () => void;

/** The text of one field, owned by a page model; views bind to it and listen for changes. */
export class TextController {
  private current: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Subscribes to changes; gives the unsubscribe. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The field's current text, or "" when there is no controller. */
export function controllerText(controller?: TextController | null): string {
  return controller?.text ?? '';
}

/** The controller's text, re-rendering the component whenever it changes. */
export function useControllerText(controller?: TextController | null): string {
  const subscribe = useCallback(
    (onChange: () => void) => controller?.addListener(onChange) ?? (() => {}),
    [controller],
  );
  const read = () => controllerText(controller);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The keyboard focus of one field (or of no field, for a page's background node). A node with an
 * attached input focuses and blurs it; focusing a node without one takes the focus from every
 * field and closes the keyboard.
 */
export class FocusNode {
  private input: Pick<TextInput, 'focus' | 'blur' | 'isFocused'> | null = null;

  /** Binds the node to its input; pass it as the input's ref callback. */
  readonly attach = (input: Pick<TextInput, 'focus' | 'blur' | 'isFocused'> | null): void => {
    this.input = input;
  };

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    if (this.input) this.input.focus();
    else Keyboard.dismiss();
  }

  unfocus(): void {
    if (this.input) this.input.blur();
    Keyboard.dismiss();
  }

  dispose(): void {
    this.input = null;
  }
}
