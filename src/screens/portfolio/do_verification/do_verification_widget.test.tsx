import { screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import {
  ADMIN,
  ARTIST,
  addPost,
  press,
  signInWith,
  storedPost,
} from '../common/portfolio_test_support';
import { DoVerificationWidget } from './do_verification_widget';
import { rejectionMailLink } from './rejection_mail';
import { expectConsoleLines } from '../../../test_support/console_lines';

const opener = openURL as jest.Mock;
let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  opener.mockReset();
  opener.mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

const queueAgain = { kind: 'push', name: 'VerifyPosts', queryParameters: {}, extra: {} };

async function openAsAdmin(fields = {}) {
  const post = await addPost(backend, 'p1', {
    verificationRequested: true,
    verifyAttempt: 1,
    ...fields,
  });
  await signInWith(backend, ADMIN, { admin: true });
  return renderScreen(<DoVerificationWidget specificArt={post} />);
}

describe('DoVerification', () => {
  it('shows a non-administrator neither the post nor the decision', async () => {
    const post = await addPost(backend, 'p1', { verificationRequested: true });
    await signInWith(backend, ARTIST, { admin: false });
    await renderScreen(<DoVerificationWidget specificArt={post} />);
    expect(screen.getByText('This page is only available to administrators.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(screen.queryByRole('button', { name: "Don't Verify" })).toBeNull();
  });

  it('"Verify" sets only the verification and reopens the queue, a banned post staying banned', async () => {
    const { navigator } = await openAsAdmin({ banned: true });
    expect(screen.getByText('This post has been reported\nand banned successfully!')).toBeTruthy();
    expect(screen.getByText('Not Verified')).toBeTruthy();
    await press('Verify');
    expect(await storedPost(backend, 'p1')).toMatchObject({
      verification: true,
      verificationRequested: true,
      verifyAttempt: 1,
      banned: true,
    });
    expect(navigator.calls).toEqual([queueAgain]);
    expect(opener).not.toHaveBeenCalled();
  });

  it('"Don\'t Verify" clears the request, opens the rejection mail and reopens the queue', async () => {
    const { navigator } = await openAsAdmin();
    await press("Don't Verify");
    expect(await storedPost(backend, 'p1')).toMatchObject({
      verification: false,
      verificationRequested: false,
      verifyAttempt: 1,
    });
    expect(opener).toHaveBeenCalledWith(
      'mailto:ada@example.com?subject=Post%20Rejected&body=Your%20post%20was%20rejected',
    );
    expect(navigator.calls).toEqual([queueAgain]);
  });

  it('a refused update opens no mail and no page', async () => {
    const { navigator } = await openAsAdmin();
    backend.store.faults.failNext('write', { path: 'Cards-UploadArtwork' });
    await press("Don't Verify");
    expect((await storedPost(backend, 'p1'))?.verificationRequested).toBe(true);
    expect(opener).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Cards-UploadArtwork\/p1\n/,
    ]);
  });

  it('a mail app that cannot be opened ends the action after the update', async () => {
    const { navigator } = await openAsAdmin();
    opener.mockRejectedValueOnce(new Error('no mail app'));
    await press("Don't Verify");
    expect((await storedPost(backend, 'p1'))?.verificationRequested).toBe(false);
    expect(navigator.calls).toEqual([]);
    expectConsoleLines([
      /^Button action failed: {2}Error: Could not launch mailto:ada@example\.com\?subject=Post%20Rejected&body=.*: no mail app\n/,
    ]);
  });

  it('"Return" reopens the queue; a missing post is said so', async () => {
    await signInWith(backend, ADMIN, { admin: true });
    const { navigator } = await renderScreen(<DoVerificationWidget specificArt={null} />);
    expect(screen.getByText('This post could not be found.')).toBeTruthy();
    await press('Return');
    expect(navigator.calls).toEqual([queueAgain]);
  });
});

describe('rejectionMailLink', () => {
  it.each([
    [
      'ada@example.com',
      'mailto:ada@example.com?subject=Post%20Rejected&body=Your%20post%20was%20rejected',
    ],
    ['', 'mailto:?subject=Post%20Rejected&body=Your%20post%20was%20rejected'],
    [
      'x@y.com?bcc=z@w.com&subject=Hi',
      'mailto:x@y.com%3Fbcc%3Dz@w.com%26subject%3DHi?subject=Post%20Rejected&body=Your%20post%20was%20rejected',
    ],
  ])('for %j is %s', (address, link) => {
    expect(rejectionMailLink(address)).toBe(link);
  });
});
