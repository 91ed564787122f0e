import type { Locator } from 'playwright-core';

/** How a person reaches a field: a finger on a phone, the mouse on a desktop. */
export type Pointer = 'mouse' | 'touch';

/** Presses a control as a person does: a tap with the finger, a click with the mouse. */
export async function press(control: Locator, pointer: Pointer = 'mouse'): Promise<void> {
  if (pointer === 'touch') await control.tap();
  else await control.click();
}

/**
 * Puts text into a field as a person does: taps or clicks into it, clears what it holds with the
 * keyboard, types key by key, then checks the field kept the text (a field that lost its focus on
 * the click would hold nothing).
 */
export async function typeInto(
  field: Locator,
  text: string,
  pointer: Pointer = 'mouse',
): Promise<void> {
  await press(field, pointer);
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text);
  const held = await field.inputValue();
  if (held !== text) {
    throw new Error(`The field holds ${JSON.stringify(held)} after typing ${JSON.stringify(text)}`);
  }
}
