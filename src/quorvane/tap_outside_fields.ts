import { findNodeHandle, Platform, TextInput, type GestureResponderEvent } from 'react-native';

import type { FocusNode } from './text_controller';

/** What a browser counts as a place to type or choose, including anything inside one. */
const FIELD_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

type DomTarget = { closest?: (selector: string) => unknown };

/**
 * Whether a press landed on a text field. A field takes the focus on the same press that reaches
 * the page behind it, so the page must not take that focus away again.
 */
export function pressLandedOnField(event?: GestureResponderEvent | null): boolean {
  if (!event) return false;
  if (Platform.OS === 'web') {
    const target = (event.target ?? event.nativeEvent?.target) as unknown as DomTarget | null;
    return typeof target?.closest === 'function' && target.closest(FIELD_SELECTOR) != null;
  }
  // On devices a field answers its own touches; this covers a press that still reaches the page.
  const focused = TextInput.State.currentlyFocusedInput?.();
  const target = event.nativeEvent?.target;
  if (!focused || target == null) return false;
  return findNodeHandle(focused as unknown as TextInput) === Number(target);
}

/**
 * The press handler of a page's background: a tap on empty page area moves the focus to the
 * page's unfocus node, which closes the keyboard; a tap on a field leaves the field its focus.
 */
export function unfocusOnTapOutside(node: FocusNode): (event?: GestureResponderEvent) => void {
  return (event) => {
    if (pressLandedOnField(event)) return;
    node.requestFocus();
  };
}
