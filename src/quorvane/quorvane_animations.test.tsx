import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  animateOnActionTrigger,
  pressAnimationInfo,
  runWithActionTrigger,
  spinningImageAnimationInfo,
  useAnimationMap,
  type AnimationInfo,
} from './quorvane_animations';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('action-triggered animations', () => {
  it('refuses to give a controller before setup', () => {
    expect(() => pressAnimationInfo().controller).toThrow(/setupAnimations/);
  });

  it.each([
    ['an entry under the key', 'buttonOnActionTriggerAnimation', 45, false],
    ['no entry under the key', 'containerOnActionTriggerAnimation1', 0, true],
  ])(
    'with %s the action waits for the grow-and-shrink or runs at once',
    async (_l, key, after, runsAtOnce) => {
      let animations: Record<string, AnimationInfo> = {};
      function Screen() {
        animations = useAnimationMap(() => ({
          buttonOnActionTriggerAnimation: pressAnimationInfo(),
          imageOnPageLoadAnimation: spinningImageAnimationInfo(),
        }));
        return animateOnActionTrigger(
          <Text>Select</Text>,
          animations.buttonOnActionTriggerAnimation,
        );
      }
      await render(<Screen />);
      expect(animations.imageOnPageLoadAnimation.hasController).toBe(false);
      expect(screen.getByText('Select')).toBeOnTheScreen();

      const action = jest.fn();
      let done: Promise<unknown> = Promise.resolve();
      await act(async () => {
        done = runWithActionTrigger(animations, key, action);
        jest.advanceTimersByTime(after);
      });
      expect(action).toHaveBeenCalledTimes(runsAtOnce ? 1 : 0);
      await act(async () => {
        jest.advanceTimersByTime(40);
      });
      await done;
      expect(action).toHaveBeenCalledTimes(1);
    },
  );
});
