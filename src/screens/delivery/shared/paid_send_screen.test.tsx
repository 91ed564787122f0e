import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { QVAppState } from '../../../app_state';
import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { LocalBackend } from '../../../local/local_backend';
import {
  expectConsoleLines,
  printedLines,
  takeConsoleLines,
} from '../../../test_support/console_lines';
import { pressButtonToEnd } from '../../../test_support/press';
import { renderScreen, signInAs } from '../../../test_support/render_screen';
import {
  ART_REF,
  type CardMedia,
  cardMailLines,
  freshBackendForEachTest,
  ARTIST_REF,
  SALE_REF,
  SELLER_EMAIL,
  dialogs,
  mailsSent,
  pressOk,
  readDoc,
  saleUnreadable,
  seedCounters,
  seedSale,
  sendStopped,
  unsentMailLines,
  waitForDialog,
} from './delivery_fixtures';
import { VideoPaidWidget } from '../video_paid/video_paid_widget';
import { EmailPaidWidget } from '../email_paid/email_paid_widget';

let backend: LocalBackend;
freshBackendForEachTest((local) => (backend = local));

const SEND_ERROR = 'The card could not be sent. Please make sure the email is entered correctly.';
const NOT_SENT = 'The card could not be sent. Please try again in a moment.';
const SENT_NOT_RECORDED =
  'Your card was sent, but it could not be recorded. Please press "Email" again to record it; the email will not be sent a second time.';
const OTHER_USER_REF = TalvoroCardsUsersRecord.collection.doc('someone-else');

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
  artistRef: DocumentReference | null = ARTIST_REF,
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
  const mail: CardMedia = { [mediaKey]: media };

  it('keeps the spinner while the sale cannot be read', async () => {
    await seedSale(backend);
    backend.store.faults.failNext('listen', { path: SALE_REF.path });
    await renderScreen(<Widget saleRefE3={SALE_REF} />);
    expect(screen.getByText('Address and Billing')).toBeTruthy();
    // The store refuses the listener within the render's step.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Enter Recipients Email')).toBeNull();
    expectConsoleLines([
      saleUnreadable('StoreError(unavailable): Injected listen failure at Cards-Sales/sale-1'),
    ]);
  });

  it('"Email" mails the card, then completes and counts the sale and opens the success page', async () => {
    await seedCounters(backend);
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await openScreen(Widget);
    expect(screen.getByText(emailBox)).toBeTruthy();
    expect(screen.getByText(shareBox)).toBeTruthy();
    expect(screen.getByText('or share it another way')).toBeTruthy();
    expect(screen.getByLabelText('Enter Recipients Email').props.placeholder).toBe(
      'Enter the email address where the card will be sent...',
    );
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
    expectConsoleLines(cardMailLines(' friend@example.com ', mail));
  });

  it.each([1, 2, 3])('a sale sent from %i fresh pages is counted once', async (pages) => {
    await seedCounters(backend);
    const sale = await seedSale(backend);
    for (let page = 0; page < pages; page++) {
      const view = await renderScreen(
        <Widget saleDocE3={sale} saleRefE3={SALE_REF} artistRef3={ARTIST_REF} />,
      );
      await screen.findByLabelText('Enter Recipients Email');
      await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
      await pressBox('Email');
      await waitFor(() => expect(view.navigator.calls).toHaveLength(1));
      await view.unmount();
    }
    expect(mailsSent(backend)).toHaveLength(pages);
    expect(await readDoc(backend, ART_REF)).toMatchObject({ purchases: 3 });
    expect(await readDoc(backend, ARTIST_REF)).toMatchObject({ money_earned: 6, Sales_Made: 6 });
    expectConsoleLines(
      Array.from({ length: pages }, () => cardMailLines('a@example.com', mail)).flat(),
    );
  });

  it.each([
    ['another user', OTHER_USER_REF],
    ['nobody', null],
  ])("a link naming %s as the artist credits the artwork's artist", async (_case, named) => {
    await seedCounters(backend);
    await backend.store.setDoc(OTHER_USER_REF, { money_earned: 0, Sales_Made: 0 });
    const { navigator } = await openScreen(Widget, {}, named);
    await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
    await pressBox('Email');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(await readDoc(backend, ARTIST_REF)).toMatchObject({ Sales_Made: 6 });
    expect(await readDoc(backend, OTHER_USER_REF)).toEqual({ money_earned: 0, Sales_Made: 0 });
    expectConsoleLines(cardMailLines('a@example.com', mail));
  });

  it.each([
    // The service refuses a request with a malformed (here: empty) address.
    [
      'the address is refused',
      '',
      () => undefined,
      SEND_ERROR,
      (sent: CardMedia) => [
        ...cardMailLines('(nobody)', sent, 400),
        sendStopped('mail status 400'),
      ],
    ],
    [
      'the mail service fails',
      'a@example.com',
      () => backend.outbox.failNext({ status: 500 }),
      NOT_SENT,
      (sent: CardMedia) => [
        ...cardMailLines('a@example.com', sent, 500),
        sendStopped('mail status 500'),
      ],
    ],
    [
      'the mail cannot be sent',
      'a@example.com',
      () => backend.outbox.failNext({ unreachable: true }),
      NOT_SENT,
      () => unsentMailLines(),
    ],
  ])(
    'when %s, nothing is completed or counted and the dialog says so',
    async (_case, to, fault, message, failedLines) => {
      await seedCounters(backend);
      const { navigator } = await openScreen(Widget);
      await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), to);
      fault();
      await pressBox('Email');
      await waitForDialog('Error', message);
      expect(QVAppState.instance().isProcessing).toBe(false);
      expect(screen.queryByTestId('processing-spinner')).toBeNull();
      expect(navigator.calls).toEqual([]);
      expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(false);
      expect((await readDoc(backend, ART_REF)).purchases).toBe(2);
      expect((await readDoc(backend, ARTIST_REF)).Sales_Made).toBe(5);
      await pressOk();

      // Pressed again with a good address, the card goes and the sale counts once.
      await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'b@example.com');
      await pressBox('Email');
      await waitFor(() => expect(navigator.calls).toHaveLength(1));
      expect((await readDoc(backend, SALE_REF)).EmailOfCardReciever).toBe('b@example.com');
      expect((await readDoc(backend, ARTIST_REF)).Sales_Made).toBe(6);
      expectConsoleLines([...failedLines(mail), ...cardMailLines('b@example.com', mail)]);
    },
  );

  it('mails nothing for an artwork deleted while the page is open, and says so', async () => {
    await seedCounters(backend);
    const { navigator } = await openScreen(Widget);
    await act(() => backend.store.deleteDoc(ART_REF));
    await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
    await pressBox('Email');
    await waitForDialog('Error', 'This artwork is no longer available, so the card was not sent.');
    expect(mailsSent(backend)).toEqual([]);
    expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(false);
    expect((await readDoc(backend, ARTIST_REF)).Sales_Made).toBe(5);
    expect(navigator.calls).toEqual([]);
    expect(QVAppState.instance().isProcessing).toBe(false);
    expectConsoleLines([sendStopped('This artwork is no longer available.')]);
  });

  it.each([
    ['the sale', SALE_REF, 'on the same page'],
    ['the artist', ARTIST_REF, 'on the same page'],
    ['the sale', SALE_REF, 'on a fresh page, as after a reload'],
  ])(
    'when the write of %s fails after the mail went, the next press %s records it without mailing again',
    async (_case, failing, where) => {
      await seedCounters(backend);
      const first = await openScreen(Widget);
      let navigator = first.navigator;
      await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
      backend.store.faults.failNext('write', { path: failing.path });
      await pressBox('Email');
      await waitForDialog('Error', SENT_NOT_RECORDED);
      // Nothing of the completion and counts was stored.
      expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(false);
      expect((await readDoc(backend, ART_REF)).purchases).toBe(2);
      await pressOk();
      if (where !== 'on the same page') {
        // The page and all it remembered are gone; only the server knows the mail went.
        await first.unmount();
        ({ navigator } = await openScreen(Widget));
      }

      await fireEvent.changeText(
        screen.getByLabelText('Enter Recipients Email'),
        'typo@example.com',
      );
      await pressBox('Email');
      await waitFor(() => expect(navigator.calls).toHaveLength(1));
      expect(mailsSent(backend).map((m) => m.to)).toEqual(['a@example.com']);
      expect(await readDoc(backend, SALE_REF)).toMatchObject({
        PurchaseComplete: true,
        EmailOfCardReciever: 'a@example.com',
      });
      expect((await readDoc(backend, ART_REF)).purchases).toBe(3);
      expect((await readDoc(backend, ARTIST_REF)).Sales_Made).toBe(6);
      expectConsoleLines([
        ...cardMailLines('a@example.com', mail),
        sendStopped(`Injected write failure at ${failing.path}`),
      ]);
    },
  );

  it('shows the processing spinner from the first build while a send is still marked running', async () => {
    QVAppState.instance().isProcessing = true;
    await openScreen(Widget);
    expect(screen.getByTestId('processing-spinner')).toBeTruthy();
  });

  it('"Return Home" replaces the stack with Home', async () => {
    const { navigator } = await openScreen(Widget);
    await pressButtonToEnd('Return Home');
    expect(navigator.calls).toHaveLength(1);
    expect(navigator.calls[0]).toMatchObject({ kind: 'go', name: 'Home' });
  });

  it('tells the seller that the artwork is their own, once, and still sends as usual', async () => {
    await seedCounters(backend);
    await signInAs(backend, { uid: 'artist-1', email: SELLER_EMAIL, displayName: 'Ada' });
    const { navigator } = await openScreen(Widget);
    // The artist is the buyer of their own card; the page follows the sale live.
    await act(() => backend.store.updateDoc(SALE_REF, { EmailOfBuyer: SELLER_EMAIL }));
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
    expectConsoleLines(cardMailLines('a@example.com', mail));
  });

  it("does not call a sale without a seller anybody's own, signed out included", async () => {
    await openScreen(Widget, { emailOfSeller: '' });
    // The check runs in an effect of the page that shows the sale; act runs what is pending.
    await act(async () => {});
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
    await seedCounters(backend);
    await seedSale(backend);
    const { navigator } = await renderScreen(<Widget saleRefE3={SALE_REF} />);
    await screen.findByLabelText('Enter Recipients Email');
    await pressBox('Share');
    if (calls) {
      await waitFor(() => expect(share).toHaveBeenCalledWith({ message: '0' }, {}));
    } else {
      // "Email", pressed after it, acts after it: once its card has gone, "Share" has acted.
      await fireEvent.changeText(screen.getByLabelText('Enter Recipients Email'), 'a@example.com');
      await pressBox('Email');
      await waitFor(() => expect(navigator.calls).toHaveLength(1));
      takeConsoleLines();
    }
    expect(share).toHaveBeenCalledTimes(calls);
  });

  it('a sheet that cannot open changes nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    await openScreen(EmailPaidWidget);
    await pressBox('Share');
    await waitFor(() => expect(printedLines()).not.toEqual([]));
    expectConsoleLines(['Error sharing: not supported']);
    expect(dialogs()).toEqual([]);
    expect(QVAppState.instance().isProcessing).toBe(false);
  });
});
