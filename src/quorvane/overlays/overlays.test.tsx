import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  hideCurrentSnackbar,
  OverlayHost,
  resetOverlays,
  showAlertDialog,
  showBottomSheet,
  showSnackbar,
} from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('snack bar', () => {
  it('shows one line for 4 s, and a new one replaces the old with its own 4 s', async () => {
    await render(<OverlayHost />);
    await act(async () => showSnackbar('Password reset email sent'));
    expect(screen.getByText('Password reset email sent')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-text').props.numberOfLines).toBe(1);

    await advance(3000);
    await act(async () => showSnackbar('Error: wrong password'));
    expect(screen.queryByText('Password reset email sent')).toBeNull();
    // The first bar's timer must not take the second one down early.
    await advance(3000);
    expect(screen.getByText('Error: wrong password')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('with loading keeps a spinner beside the text until replaced or hidden', async () => {
    await render(<OverlayHost />);
    await act(async () => showSnackbar('Uploading file...', { loading: true }));
    await advance(60_000);
    expect(screen.getByText('Uploading file...')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar-spinner')).toBeOnTheScreen();

    await act(async () => showSnackbar('Success!'));
    expect(screen.queryByTestId('snackbar-spinner')).toBeNull();
    await act(async () => hideCurrentSnackbar());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('alert dialog', () => {
  it('shows a title, a text and "Ok", and resolves with the button chosen', async () => {
    await render(<OverlayHost />);
    let chosen: Promise<string | null> | undefined;
    await act(async () => {
      chosen = showAlertDialog({ title: 'Error:', message: 'Passwords do not match' });
    });
    expect(screen.getByText('Error:')).toBeOnTheScreen();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    await expect(chosen).resolves.toBe('Ok');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('resolves null when dismissed outside its buttons', async () => {
    await render(<OverlayHost />);
    let chosen: Promise<string | null> | undefined;
    await act(async () => {
      chosen = showAlertDialog({
        title: 'Delete?',
        message: 'Sure?',
        actions: ['Cancel', 'Delete'],
      });
    });
    await fireEvent.press(
      screen.getByTestId('alert-dialog-backdrop', { includeHiddenElements: true }),
    );
    await expect(chosen).resolves.toBeNull();
  });
});

describe('bottom sheet', () => {
  it('resolves with the value passed to close, or undefined when dismissed', async () => {
    await render(<OverlayHost />);
    let picked: Promise<unknown> | undefined;
    await act(async () => {
      picked = showBottomSheet((close) => (
        <Pressable onPress={() => close('camera')}>
          <Text>Camera</Text>
        </Pressable>
      ));
    });
    await fireEvent.press(screen.getByText('Camera'));
    await expect(picked).resolves.toBe('camera');

    await act(async () => {
      picked = showBottomSheet(() => <Text>Choose Source</Text>);
    });
    await fireEvent.press(
      screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
    );
    await expect(picked).resolves.toBeUndefined();
  });
});
