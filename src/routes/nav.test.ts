/*
 * Checks safePop and pageBoundNavigator against a navigator that only writes down what it is asked
 * to do.
 */
import { pageBoundNavigator, safePop, type QVNavigator } from './nav';

function recordingNavigator(canPop: boolean) {
  const calls: string[] = [];
  const navigator: QVNavigator = {
    pushNamed: (name) => calls.push(`push ${name}`),
    goNamed: (name) => calls.push(`go ${name}`),
    pop: () => calls.push('pop'),
    canPop: () => canPop,
  };
  return { navigator, calls };
}

describe('navigation helpers', () => {
  // With nothing to pop, safePop goes to the "_initialize" route instead.
  it.each([
    [true, ['pop']],
    [false, ['go _initialize']],
  ])('safePop with canPop %p', (canPop, expected) => {
    const { navigator, calls } = recordingNavigator(canPop);
    safePop(navigator);
    expect(calls).toEqual(expected);
  });
});

describe('pageBoundNavigator', () => {
  it('passes navigations on while its view is shown and drops them once it has gone', () => {
    const { navigator, calls } = recordingNavigator(true);
    // Changed midway: the bound navigator asks again at each call, not once when it is made.
    let shown = true;
    const bound = pageBoundNavigator(navigator, () => shown);
    bound.pushNamed('Home');
    shown = false;
    bound.pushNamed('EmailPaid');
    bound.goNamed('LogInOrSignUp');
    bound.pop();
    expect(calls).toEqual(['push Home']);
    // canPop is a question, not a navigation, so it still passes through.
    expect(bound.canPop()).toBe(true);
  });
});
