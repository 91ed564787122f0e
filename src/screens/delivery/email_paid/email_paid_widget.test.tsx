import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { QVAppState } from '../../../app_state';
import { DEMO_BUYER } from '../../../local/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, signInAs } from '../../../test_support/render_screen';
import {
  ART_REF,
  freshBackendForEachTest,
  ARTIST_REF,
  SALE_REF,
  SELLER_EMAIL,
  dialogs,
  mailsSent,
  pressButton,
  pressOk,
  readDoc,
  seedCounters,
  seedSale,
  waitForDialog,
} from '../shared/delivery_fixtures';
import { VideoPaidWidget } from '../video_paid/video_paid_widget';
import { EmailPaidWidget } from './email_paid_widget';

let backend: LocalBackend;
freshBackendForEachTest((local) => (backend = local));

const SEND_ERROR = 'The card could not be sent. Please make sure the email is entered correctly.';

const SCREENS = [
  {
    name: 'EmailPaid',
    Widget: EmailPaidWidget,
    emailBox: 'Email\n\nYour message will be sent with the picture',
    shareBox: "Share\n\nShare the picture link, don't forget to include a message with the link!",
    mediaKey: 'image',
    media: 'https://img.example/art-1.png',
  },
  {
    name: 'VideoPaid',
    Widget: VideoPaidWidget,
    emailBox: 'Email\n\nYour message will be sent with the video link',
    shareBox: "Share\n\nShare the video link, don't forget to include a message with the link!",
    mediaKey: 'VideoURL',
    media: 'https://vid.example/art-1.mp4',
  },
] as const;

async function openScreen(
  Widget: (typeof SCREENS)[number]['Widget'],
  handed: Parameters<typeof seedSale>[2] = {},
  artistRef = ARTIST_REF,
) {
  const sale = await seedSale(backend, {}, handed);
  const view = await renderScreen(
    <Widget saleDocE3={sale} saleRefE3={SALE_REF} artistRef3={artistRef} />,
  );
  await screen.findByLabelText('Enter Recipients Email');
  return view;
}

async function pressBox(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

describe.each(SCREENS)('$name', ({ Widget, emailBox, shareBox, mediaKey, media }) => {
  it('keeps the spinner while the sale cannot be read', async () => {
    await seedSale(backend);
    backend.store.faults.failNext('listen', { path: SALE_REF.path });
    await renderScreen(<Widget saleRefE3={SALE_REF} />);
    expect(screen.getByText('Address and Billing')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByLabelText('Enter Recipients Email')).toBeNull();
  });

  it('"Email" completes and counts the sale, mails the card and opens the success page', async () => {
    await seedCounters(backend);
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await openScreen(Widget);
    expect(screen.getByText(emailBox)).toBeTruthy();
    expect(screen.getByText(shareBox)).toBeTruthy();
    expect(screen.getByText('or share it another way')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByLabelText('Enter Recipients Email'),
      ' friend@example.com ',
    );
    await pressBox('Email');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));

    expect(navigator.calls[0]).toMatchObject({ kind: 'push', name: 'PurchaseSuccessful' });
    expect(await readDoc(backend, SALE_REF)).toMatchObject({
      PurchaseComplete: true,
      MoneyPaid: 0,
      EmailOfCardReciever: ' friend@example.com ',
    });
    expect(await readDoc(backend, ART_REF)).toMatchObject({ purchases: 3, moneyMade: 0 });
    expect(await readDoc(backend, ARTIST_REF)).toMatchObject({ money_earned: 6, Sales_Made: 6 });
    // The texts come from the live sale: the handed-over record predates them.
    expect(mailsSent(backend)).toEqual([
      {
        to: ' friend@example.com ',
        data: { TopText: 'Happy', [mediaKey]: media, BottomText: 'Birthday' },
        status: 202,
      },
    ]);
    expect(QVAppState.instance().isProcessing).toBe(false);
    expect(dialogs()).toEqual([]);
  });

  it('a refused mail shows the send error; a retry sends again but counts once', async () => {
    await seedCounters(backend);
    const { navigator } = await openScreen(Widget);
    // An empty recipient is refused by the mail service.
    await pressBox('Email');
    await waitForDialog('Error', SEND_ERROR);
    expect(await readDoc(backend, SALE_REF)).toMatchObject({
      PurchaseComplete: true,
      EmailOfCardReciever: '',
    });
    expect(mailsSent(backend).map((m) => [m.to, m.status])).toEqual([['', 400]]);
    expect(screen.queryByTestId('processing-spinner')).toBeNull();
    await pressOk();

    await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
    await pressBox('Email');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect((await readDoc(backend, SALE_REF)).EmailOfCardReciever).toBe('a@example.com');
    expect(await readDoc(backend, ART_REF)).toMatchObject({ purchases: 3 });
    expect(await readDoc(backend, ARTIST_REF)).toMatchObject({ money_earned: 6, Sales_Made: 6 });
    expect(mailsSent(backend)).toHaveLength(2);
  });

  it.each([
    [
      'the artist write fails',
      () => backend.store.faults.failNext('write', { path: ARTIST_REF.path }),
    ],
    ['the mail cannot be sent', () => backend.outbox.failNext({ unreachable: true })],
  ])('when %s, the send stops with the error and the spinner goes', async (_case, fault) => {
    await seedCounters(backend);
    const { navigator } = await openScreen(Widget);
    await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
    fault();
    await pressBox('Email');
    await waitForDialog('Error', SEND_ERROR);
    expect(QVAppState.instance().isProcessing).toBe(false);
    expect(screen.queryByTestId('processing-spinner')).toBeNull();
    expect(navigator.calls).toEqual([]);
    // Writes made before the failure stay.
    expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(true);
    expect((await readDoc(backend, ART_REF)).purchases).toBe(3);
  });

  it('without the artist reference, nothing is counted on the artist and no mail goes', async () => {
    await seedCounters(backend);
    const sale = await seedSale(backend);
    await renderScreen(<Widget saleDocE3={sale} saleRefE3={SALE_REF} />);
    await screen.findByLabelText('Enter Recipients Email');
    await pressBox('Email');
    await waitForDialog('Error', SEND_ERROR);
    expect(mailsSent(backend)).toEqual([]);
    expect(await readDoc(backend, ARTIST_REF)).toMatchObject({ money_earned: 5 });
  });

  it('shows the processing spinner from the first build while a send is still marked running', async () => {
    QVAppState.instance().isProcessing = true;
    await openScreen(Widget);
    expect(screen.getByTestId('processing-spinner')).toBeTruthy();
  });

  it('"Return Home" replaces the stack with Home', async () => {
    const { navigator } = await openScreen(Widget);
    await pressButton('Return Home');
    expect(navigator.calls).toHaveLength(1);
    expect(navigator.calls[0]).toMatchObject({ kind: 'go', name: 'Home' });
  });

  it('tells the seller that the artwork is their own, once, and still sends as usual', async () => {
    await seedCounters(backend);
    await signInAs(backend, { uid: 'artist-1', email: SELLER_EMAIL, displayName: 'Ada' });
    const { navigator } = await openScreen(Widget);
    await waitForDialog(
      'Important:',
      'This is your artwork. You can still use it in a card as normal. You will be given the artist fee back at the end of the month.',
    );
    await pressOk();
    await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
    await pressBox('Email');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(dialogs()).toEqual([]);
    expect((await readDoc(backend, ARTIST_REF)).Sales_Made).toBe(6);
  });

  it("does not call a sale without a seller anybody's own, signed out included", async () => {
    await openScreen(Widget, { emailOfSeller: '' });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dialogs()).toEqual([]);
  });
});

describe('"Share"', () => {
  it.each([
    ['EmailPaid', EmailPaidWidget, {}, 'https://img.example/art-1.png'],
    ['EmailPaid without a picture', EmailPaidWidget, { artURL: null }, ''],
    ['VideoPaid', VideoPaidWidget, {}, 'https://vid.example/art-1.mp4'],
    ['VideoPaid without a link', VideoPaidWidget, { videoURL: '' }, '0'],
  ] as const)('%s shares the handed-over address', async (_case, Widget, handed, text) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openScreen(Widget, handed);
    await pressBox('Share');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({ message: text });
    expect(await readDoc(backend, SALE_REF)).toMatchObject({ PurchaseComplete: false });
  });

  it.each([
    ['EmailPaid does nothing', EmailPaidWidget, 0],
    ['VideoPaid shares "0"', VideoPaidWidget, 1],
  ] as const)('without a handed-over sale %s', async (_case, Widget, calls) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await seedSale(backend);
    await renderScreen(<Widget saleRefE3={SALE_REF} />);
    await screen.findByLabelText('Enter Recipients Email');
    await pressBox('Share');
    if (calls) await waitFor(() => expect(share).toHaveBeenCalledWith({ message: '0' }, {}));
    else await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(share).toHaveBeenCalledTimes(calls);
  });

  it('a sheet that cannot open changes nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    await openScreen(EmailPaidWidget);
    await pressBox('Share');
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error sharing: not supported'));
    expect(dialogs()).toEqual([]);
    expect(QVAppState.instance().isProcessing).toBe(false);
  });
});
