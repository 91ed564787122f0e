import { Keyboard, Platform, TextInput, type GestureResponderEvent } from 'react-native';

import { unfocusOnTapOutside } from './tap_outside_fields';
import { FocusNode } from './text_controller';

/** A stand-in for the element a browser reports as the press's target. */
function domTarget(insideField: boolean) {
  return { closest: (selector: string) => (insideField && selector.includes('input') ? {} : null) };
}

const pressOn = (target: unknown) =>
  ({ target, nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('a tap on the page background', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  describe.each([
    ['in a field', domTarget(true), 0],
    ['on empty page area', domTarget(false), 1],
  ])('on the web, %s', (_where, target, dismissals) => {
    it(`closes the keyboard ${dismissals} time(s)`, () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      unfocusOnTapOutside(new FocusNode())(pressOn(target));
      expect(dismiss).toHaveBeenCalledTimes(dismissals);
    });
  });

  it('on a device, leaves the focus with the field the tap landed on', () => {
    const field = { _nativeTag: 41 } as unknown as TextInput;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    const { findNodeHandle } = jest.requireActual('react-native');
    const tag = findNodeHandle(field);
    const page = unfocusOnTapOutside(new FocusNode());
    page(pressOn(tag));
    expect(dismiss).not.toHaveBeenCalled();
    page(pressOn(tag + 1));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('without an event still closes the keyboard', () => {
    unfocusOnTapOutside(new FocusNode())();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
