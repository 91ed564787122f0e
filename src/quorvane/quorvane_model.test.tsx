import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { createModel, QuorvaneModel, useModel } from './quorvane_model';

class CounterModel extends QuorvaneModel {
  static made = 0;
  inits = 0;
  disposals = 0;
  count = 0;
  constructor() {
    super();
    CounterModel.made++;
  }
  override initState() {
    this.inits++;
  }
  override dispose() {
    this.disposals++;
  }
}

describe('QuorvaneModel', () => {
  it('runs initState once, even when started again', () => {
    const model = createModel(() => new CounterModel());
    model._init();
    model._init();
    expect(model.inits).toBe(1);
  });

  it('is made once per mounted screen, re-renders on update and is disposed on unmount', async () => {
    CounterModel.made = 0;
    let seen: CounterModel | null = null;
    function Screen() {
      const model = useModel(() => new CounterModel());
      seen = model;
      return (
        <Pressable
          testID="inc"
          onPress={() => {
            model.count++;
            model.update();
          }}
        >
          <Text>{`count ${model.count}`}</Text>
        </Pressable>
      );
    }
    await render(<Screen />);
    await fireEvent.press(screen.getByTestId('inc'));
    await fireEvent.press(screen.getByTestId('inc'));
    expect(screen.getByText('count 2')).toBeOnTheScreen();
    expect(CounterModel.made).toBe(1);

    const model = seen!;
    await screen.unmount();
    expect(model.disposals).toBe(1);
    expect(model.disposed).toBe(true);
  });
});
