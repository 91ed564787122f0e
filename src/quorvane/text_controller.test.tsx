import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSafeSetState } from './safe_set_state';
import { controllerText, TextController, useControllerText } from './text_controller';

describe('TextController', () => {
  it('gives "" without a controller and the text with one', () => {
    expect(controllerText(undefined)).toBe('');
    expect(controllerText(null)).toBe('');
    expect(controllerText(new TextController('  '))).toBe('  ');
  });

  it('tells its listeners of changes only, until they leave or it is disposed', () => {
    const c = new TextController('a');
    const seen: string[] = [];
    const stop = c.addListener(() => seen.push(c.text));
    c.text = 'a';
    c.text = 'ab';
    c.clear();
    stop();
    c.text = 'x';
    c.addListener(() => seen.push('late'));
    c.dispose();
    c.text = 'y';
    expect(seen).toEqual(['ab', '']);
  });

  it('re-renders a view bound to it', async () => {
    const c = new TextController();
    function Echo() {
      return <Text>{`[${useControllerText(c)}]`}</Text>;
    }
    await render(<Echo />);
    await act(async () => {
      c.text = 'hello';
    });
    expect(screen.getByText('[hello]')).toBeTruthy();
  });
});

describe('useSafeSetState', () => {
  it('applies changes and rebuilds only while mounted', async () => {
    const model = { count: 0 };
    let safeSetState: (change?: () => void) => void = () => {};
    function Counter() {
      safeSetState = useSafeSetState();
      return <Text>{`count ${model.count}`}</Text>;
    }
    const view = await render(<Counter />);
    await act(async () => safeSetState(() => (model.count = 1)));
    expect(screen.getByText('count 1')).toBeTruthy();
    await view.unmount();
    safeSetState(() => (model.count = 2));
    expect(model.count).toBe(1);
  });
});
