import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormFieldController } from './form_field_controller';
import { QuorvaneDropDown } from './quorvane_drop_down';

async function show(controller: FormFieldController<string>, options: string[]) {
  const onChanged = jest.fn();
  await render(
    <QuorvaneDropDown
      controller={controller}
      hintText="Please select..."
      options={options}
      onChanged={onChanged}
      elevation={4.7}
      borderWidth={2}
      testID="dd"
    />,
  );
  return onChanged;
}

describe('QuorvaneDropDown', () => {
  it('calls back once when another option is chosen and not at all for the one shown', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = await show(controller, ['A5', 'A6']);
    expect(screen.getByText('Please select...')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dd-field'));
    await fireEvent.press(screen.getByText('A6'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('A6');
    expect(controller.value).toBe('A6');
    expect(screen.getByText('A6')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dd-field'));
    await fireEvent.press(screen.getAllByText('A6').at(-1)!);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('offers its options as a list named by the hint that marks the one chosen', async () => {
    await show(new FormFieldController<string>('A6'), ['A5', 'A6']);
    await fireEvent.press(screen.getByTestId('dd-field'));
    expect(screen.getByTestId('dd-list').props['aria-label']).toBe('Please select...');
    expect(screen.getByRole('option', { name: 'A6', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('option', { name: 'A5', selected: false })).toBeOnTheScreen();
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('reports a value set on the controller from elsewhere, and stops listening when gone', async () => {
    const controller = new FormFieldController<string>();
    const onChanged = await show(controller, ['A5', 'A6']);
    await act(async () => controller.setValue('A5'));
    expect(onChanged).toHaveBeenCalledWith('A5');
    expect(screen.getByText('A5')).toBeOnTheScreen();

    await screen.unmount();
    controller.setValue('A6');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a value not among the options', 'A4', ['A5', 'A6']],
    ['an empty option list', null, []],
  ])('shows the hint for %s', async (_label, value, options) => {
    await show(new FormFieldController<string>(value), options);
    expect(screen.getByText('Please select...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dd-field'));
    expect(screen.getByTestId('dd-list')).toBeOnTheScreen();
  });
});
