/*
 * Checks the overlay store and its host together: most tests render the host, call the store's
 * functions inside `act`, and then read both the screen and the promises the calls gave back. Page
 * changes are played by calling `setOverlayPages` directly, so no router is needed. The store is
 * module state shared by all tests, so each one relies on the reset after the one before. Time is
 * faked, which lets the snack bar's 4 s be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  carrySnackbarToNextPage,
  dismissFrontOverlay,
  hideCurrentSnackbar,
  OverlayHost,
  resetOverlays,
  setFootInset,
  setOverlayPages,
  showAlertDialog,
  showBottomSheet,
  showSnackbar,
} from './index';

beforeEach(() => jest.useFakeTimers());
// The reset comes first because a pending snack bar timer belongs to the fake clock and has to be
// cleared while that clock is still installed.
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

/**
 * A timer that fires changes the store and so redraws the host; inside `act` that redraw is
 * finished before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('snack bar', () => {
  it('shows its message for 4 s, and a new one replaces the old with its own 4 s', async () => {
    await render(<OverlayHost />);
    await act(async () => showSnackbar('Password reset email sent'));
    expect(screen.getByText('Password reset email sent')).toBeOnTheScreen();

    // Stops 1 s short of the first bar's end, so its timer is still pending when the second bar
    // replaces it.
    await advance(3000);
    await act(async () => showSnackbar('Error: wrong password'));
    expect(screen.queryByText('Password reset email sent')).toBeNull();
    // The first bar's timer must not take the second one down early.
    await advance(3000);
    // The clock stands at 6000 ms: the first bar would have ended at 4000, while the second,
    // raised at 3000, runs until 7000.
    expect(screen.getByText('Error: wrong password')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('with loading keeps a spinner beside the text until replaced or hidden', async () => {
    await render(<OverlayHost />);
    await act(async () => showSnackbar('Uploading file...', { loading: true }));
    // Far beyond the usual 4000 ms, so a loading message given the normal duration would be gone
    // by now.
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
    // The promise is stored rather than returned from the callback: `act` would wait for it, and
    // the press that settles it comes only afterwards.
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
    // The backdrop is a sibling of the view marked modal, so queries count it as hidden from
    // accessibility and find it only with this option.
    await fireEvent.press(
      screen.getByTestId('alert-dialog-backdrop', { includeHiddenElements: true }),
    );
    // Null sets a dismissal apart from a press on "Cancel", which would resolve with that label.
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

    // The first sheet has left the store by now, so this one is alone and the backdrop query finds
    // a single match.
    await act(async () => {
      picked = showBottomSheet(() => <Text>Choose Source</Text>);
    });
    await fireEvent.press(
      screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
    );
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('snack bar placement', () => {
  it('wraps a long message whole and stays above the bar at the page foot', async () => {
    const long = 'Error: The password is invalid or the user does not have a password.';
    await render(<OverlayHost />);
    await act(async () => {
      // The pages are set before the message is raised, because a snack bar takes its page from
      // the top of the stack at that moment; raised earlier it would belong to no page and outlast
      // every page change.
      setOverlayPages(['root']);
      setFootInset('root', 64);
      showSnackbar(long);
    });
    // A line limit would cut the long text with an ellipsis, yet the text query below would still
    // match the full string, so the limit is checked by itself.
    expect(screen.getByTestId('snackbar-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(long)).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ bottom: 64 });

    // Handed on to a page without a bar at its foot, it sits at the foot of the screen.
    await act(async () => {
      // Has to come before the page change: without the mark, the bar would be dropped as soon as
      // the other page is on top.
      carrySnackbarToNextPage();
      setOverlayPages(['root', 'pushed']);
    });
    // The 64 of "root" is still stored, but only the top page's inset counts, and "pushed" has
    // reported none.
    expect(screen.getByTestId('snackbar')).toHaveStyle({ bottom: 0 });
  });
});

describe('snack bar and the pages', () => {
  // In the first case "profile" is still on the stack but covered, in the second it has left; the
  // bar goes in both, as only the page on top matters.
  it.each([
    ['a page pushed over it', ['home', 'profile', 'address']],
    ['going back from its page', ['home']],
  ])('goes with its page when another comes on top: %s', async (_case, next) => {
    await render(<OverlayHost />);
    await act(async () => {
      setOverlayPages(['home', 'profile']);
      showSnackbar('Success!');
    });
    await act(async () => setOverlayPages(next));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('stays while its page stays on top, and goes on once when its action hands it on', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      setOverlayPages(['edit']);
      showSnackbar('Too long since most recent sign in.');
    });
    // A repeated report with the same page on top must change nothing for the bar.
    await act(async () => setOverlayPages(['edit']));
    expect(screen.getByText('Too long since most recent sign in.')).toBeOnTheScreen();

    await act(async () => {
      carrySnackbarToNextPage();
      setOverlayPages(['edit', 'profile']);
    });
    expect(screen.getByText('Too long since most recent sign in.')).toBeOnTheScreen();
    // Only 1000 of the 4000 ms have passed, so when the bar goes below, the page change took it
    // and not its timer.
    await advance(1000);
    // On the page it went to it is that page's message: the next page change takes it away.
    await act(async () => setOverlayPages(['edit', 'profile', 'more']));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps its 4 s on the page it was handed on to', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      setOverlayPages(['forgot']);
      showSnackbar('Password reset email sent');
      carrySnackbarToNextPage();
      setOverlayPages(['forgot', 'sent']);
    });
    // Handing the bar on copies the entry but keeps its id, so the timer started when it was
    // raised still recognises it and ends it at 4000 ms, neither sooner nor later.
    await advance(3999);
    expect(screen.getByText('Password reset email sent')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('dialogs and sheets belong to their page', () => {
  it('are modal dialogs named by their title', async () => {
    await render(<OverlayHost />);
    // No pages are set, so both entries belong to no page and show at once. The sheet opens last
    // and is still behind, because dialogs go in front of sheets whatever the order of opening.
    await act(async () => {
      void showAlertDialog({ title: 'Error:', message: 'Fill in every field' });
      void showBottomSheet(() => <Text>Gallery</Text>, { label: 'Choose Source' });
    });
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Error:',
    });
    // The sheet is behind the dialog, so a screen reader reaches it only once the dialog is gone.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByTestId('bottom-sheet', { includeHiddenElements: true }).props).toMatchObject(
      { role: 'dialog', 'aria-modal': true, 'aria-label': 'Choose Source' },
    );
    await act(async () => void dismissFrontOverlay());
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();
  });

  it('hide while a page covers theirs, and are dismissed when their page leaves', async () => {
    await render(<OverlayHost />);
    let chosen: Promise<string | null> | undefined;
    let picked: Promise<unknown> | undefined;
    await act(async () => {
      setOverlayPages(['root', 'upload']);
      chosen = showAlertDialog({ title: 'Error:', message: 'Fill in every field' });
      picked = showBottomSheet(() => <Text>Gallery</Text>, { label: 'Choose Source' });
    });
    // Covering the page only hides the two; their promises stay open, which is what lets them come
    // back below.
    await act(async () => setOverlayPages(['root', 'upload', 'details']));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    await act(async () => setOverlayPages(['root', 'upload']));
    // Only the dialog is looked for, since the sheet behind it is hidden from default queries.
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();

    // Now "upload" itself has left the stack, so both are settled as dismissed and the host has
    // nothing to draw.
    await act(async () => setOverlayPages(['root']));
    await expect(chosen).resolves.toBeNull();
    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  // Runs on the store alone, with no host rendered, since the choice of what is in front is made
  // there.
  it('Escape dismisses the one in front only, and nothing when none shows', async () => {
    let first: Promise<unknown> | undefined;
    let second: Promise<string | null> | undefined;
    await act(async () => {
      setOverlayPages(['root', 'upload']);
      first = showBottomSheet(() => <Text>Gallery</Text>, { label: 'Choose Source' });
    });
    await act(async () => {
      setOverlayPages(['root', 'upload', 'other']);
      second = showAlertDialog({ title: 'Error:', message: 'x' });
    });
    // The sheet's page is covered: the dialog of the page on top is in front.
    expect(dismissFrontOverlay()).toBe(true);
    await expect(second).resolves.toBeNull();
    // The sheet is still in the store, but its page lies under "other", so nothing counts as
    // showing and its promise stays open.
    expect(dismissFrontOverlay()).toBe(false);
    await act(async () => setOverlayPages(['root', 'upload']));
    expect(dismissFrontOverlay()).toBe(true);
    await expect(first).resolves.toBeUndefined();
  });
});

describe('on a device', () => {
  // Includes hidden elements so that a null result means the window is absent, not merely hidden
  // from accessibility.
  const modalLayer = () => screen.queryByTestId('modal-layer', { includeHiddenElements: true });

  it('draws dialogs and sheets in a window of their own that the back button closes, front first', async () => {
    await render(<OverlayHost />);
    await act(async () => showSnackbar('Uploading file...', { loading: true }));
    // A message alone leaves the page reachable.
    expect(modalLayer()).toBeNull();

    let picked: Promise<unknown> | undefined;
    let chosen: Promise<string | null> | undefined;
    await act(async () => {
      picked = showBottomSheet(() => <Text>Gallery</Text>, { label: 'Choose Source' });
      chosen = showAlertDialog({ title: 'Error:', message: 'Fill in every field' });
    });
    const layer = modalLayer()!;
    expect(layer.props).toMatchObject({ visible: true, transparent: true });
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();

    // Calls the handler React Native runs for the back button. One call dismisses one overlay: the
    // dialog now, the sheet at the next.
    await act(async () => layer.props.onRequestClose());
    await expect(chosen).resolves.toBeNull();
    expect(screen.getByText('Gallery')).toBeOnTheScreen();
    await act(async () => modalLayer()!.props.onRequestClose());
    await expect(picked).resolves.toBeUndefined();
    // The loading message is still up, so the host goes on drawing, but in the plain layer instead
    // of a `Modal`.
    expect(modalLayer()).toBeNull();
  });

  it('keeps a sheet clear of the home indicator', async () => {
    // The initial metrics give the provider its insets at the first render, without a measurement
    // from the device; the bottom 34 is what the sheet must take as padding.
    await render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <OverlayHost />
      </SafeAreaProvider>,
    );
    await act(
      async () => void showBottomSheet(() => <Text>Gallery</Text>, { label: 'Choose Source' }),
    );
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ paddingBottom: 34 });
  });
});
