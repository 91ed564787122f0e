import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { QVAppState } from '../../../app_state';
import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import type { CardsSalesRecordFields } from '../../../backend/schema/cards_sales_record';
import { DEMO_ADMIN, DEMO_BUYER, type DemoAccount } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { AppSettings } from '../../../quorvane/app_settings';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { pressButtonToEnd } from '../../../test_support/press';
import { renderScreen, signInAs } from '../../../test_support/render_screen';
import { ElectronicAddressAndBillingVideoWidget } from '../electronic_address_and_billing_video/electronic_address_and_billing_video_widget';
import {
  ART_REF,
  type CardMedia,
  cardMailLines,
  freshBackendForEachTest,
  ARTIST_REF,
  SALE_HIDDEN,
  SALE_REF,
  dialogs,
  mailsSent,
  pressOk,
  readDoc,
  seedCounters,
  seedSale,
  sendStopped,
  unsentMailLines,
  waitForDialog,
} from './delivery_fixtures';
import { ElectronicAddressAndBillingWidget } from '../electronic_address_and_billing/electronic_address_and_billing_widget';

let backend: LocalBackend;
freshBackendForEachTest((local) => (backend = local));

const SEND_ERROR = 'There was an error with your purchase. Please contact Brevlin support team.';
const SENT_NOT_RECORDED =
  'Your card was sent, but it could not be recorded. Please press "Use Card" again to record it; the email will not be sent a second time.';

const FORMS = [
  {
    name: 'picture form',
    Widget: ElectronicAddressAndBillingWidget,
    title: 'Recipients Details',
    emailLabel: 'Email',
    firstHint: 'Enter the recipients first name...',
    lastHint: 'Enter the recipients last name...',
    // The card carries the artwork's own file, whatever the sale or the page was handed.
    media: { image: 'https://img.example/art-1.png' },
  },
  {
    name: 'video form',
    Widget: ElectronicAddressAndBillingVideoWidget,
    title: 'Address and Billing',
    emailLabel: 'Recipients Email',
    firstHint: 'Enter your first name...',
    lastHint: 'Enter your last name...',
    media: { VideoURL: 'https://vid.example/art-1.mp4' },
  },
] as const;

/** Opens the form on the sale, signed in as its buyer unless said otherwise. */
async function openForm(
  Widget: (typeof FORMS)[number]['Widget'],
  options: { user?: DemoAccount | null; stored?: CardsSalesRecordFields } = {},
) {
  const user = options.user === undefined ? DEMO_BUYER : options.user;
  if (user) await signInAs(backend, user);
  const sale = await seedSale(
    backend,
    {
      emailOfSeller: AppSettings.companySellerAddress,
      videoURL: 'https://vid.example/live.mp4',
      ...options.stored,
    },
    { emailOfSeller: AppSettings.companySellerAddress, artURL: 'https://img.example/handed.png' },
  );
  const view = await renderScreen(<Widget saleDocE3={sale} saleRefE3={SALE_REF} />);
  await screen.findByLabelText('First Name');
  return view;
}

async function fill(emailLabel: string, first = 'Ann', last = 'Lee', email = 'ann@example.com') {
  await fireEvent.changeText(screen.getByLabelText('First Name'), first);
  await fireEvent.changeText(screen.getByLabelText('Last Name'), last);
  await fireEvent.changeText(screen.getByLabelText(emailLabel), email);
}

async function useCard() {
  await fireEvent.press(screen.getByRole('button', { name: 'Use Card' }));
}

describe.each(FORMS)('the $name', ({ Widget, title, emailLabel, firstHint, lastHint, media }) => {
  it("a buyer's send completes the sale without counting it and opens the success page", async () => {
    await seedCounters(backend);
    const { navigator } = await openForm(Widget);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.placeholder).toBe(firstHint);
    expect(screen.getByLabelText('Last Name').props.placeholder).toBe(lastHint);
    expect(screen.getByLabelText(emailLabel).props.placeholder).toBe(
      'Enter the email address where the card will be sent...',
    );
    // Names of blanks pass; neither name is stored or sent.
    await fill(emailLabel, ' ', ' ');
    await useCard();
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({ kind: 'push', name: 'PurchaseSuccessful' });
    expect(await readDoc(backend, SALE_REF)).toMatchObject({
      PurchaseComplete: true,
      MoneyPaid: 0,
      EmailOfCardReciever: 'ann@example.com',
    });
    expect((await readDoc(backend, ART_REF)).purchases).toBe(2);
    expect((await readDoc(backend, ARTIST_REF)).Sales_Made).toBe(5);
    expect(mailsSent(backend)).toEqual([
      {
        to: 'ann@example.com',
        data: { TopText: 'Happy', ...media, BottomText: 'Birthday' },
        status: 202,
      },
    ]);
    expect(QVAppState.instance().isProcessing).toBe(false);
    expectConsoleLines(cardMailLines('ann@example.com', media));
  });

  it.each([
    ['first name', ['', 'Lee', 'a@example.com']],
    ['last name', ['Ann', '', 'a@example.com']],
    ['e-mail', ['Ann', 'Lee', '']],
  ] as const)('a missing %s is refused and nothing is written', async (_field, values) => {
    await openForm(Widget);
    await fill(emailLabel, ...values);
    await useCard();
    await waitForDialog('Error:', 'You need to fill out all required fields!');
    expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(false);
    expect(mailsSent(backend)).toEqual([]);
    expect(QVAppState.instance().isProcessing).toBe(false);
  });

  it("an administrator sends any buyer's card for free, told so after the fields are checked, and stays on the form", async () => {
    await backend.store.setDoc(TalvoroCardsUsersRecord.collection.doc(DEMO_ADMIN.uid), {
      email: DEMO_ADMIN.email,
      admin: true,
    });
    // The sale is the demo buyer's, not the administrator's.
    const { navigator } = await openForm(Widget, { user: DEMO_ADMIN });
    await useCard();
    await waitForDialog('Error:', 'You need to fill out all required fields!');
    expect(dialogs()).toHaveLength(1);
    await pressOk();

    await fill(emailLabel);
    await useCard();
    await waitForDialog('Admin:', 'You are using this for free as an Admin');
    expect(mailsSent(backend)).toEqual([]);
    await pressOk();
    // The send clears the busy flag when it has ended.
    await waitFor(() => {
      expect(mailsSent(backend)).toHaveLength(1);
      expect(QVAppState.instance().isProcessing).toBe(false);
    });
    expect(navigator.calls).toEqual([]);
    expect(dialogs()).toEqual([]);
    expect(screen.getByLabelText('First Name').props.value).toBe('Ann');

    // A second press sends again, to the card's first recipient, and counts nothing.
    await useCard();
    await waitForDialog('Admin:', 'You are using this for free as an Admin');
    await pressOk();
    await waitFor(() => {
      expect(mailsSent(backend)).toHaveLength(2);
      expect(QVAppState.instance().isProcessing).toBe(false);
    });
    expect(navigator.calls).toEqual([]);
    expect((await readDoc(backend, ART_REF)).purchases).toBeUndefined();
    expectConsoleLines([
      ...cardMailLines('ann@example.com', media),
      ...cardMailLines('ann@example.com', media),
    ]);
  });

  it.each([
    ['a signed-out visitor', null],
    ['another user', { uid: 'other-1', email: 'other@example.com', displayName: 'Cy' }],
  ])(
    "shows the buyer's sale to %s as nothing to send, writing and mailing nothing",
    async (_who, user) => {
      await seedSale(backend);
      if (user) await signInAs(backend, user);
      else await act(() => backend.accounts.signOut());
      // The store refuses the listener within the render's step.
      await renderScreen(<Widget saleRefE3={SALE_REF} />);
      expect(screen.queryByLabelText('First Name')).toBeNull();
      expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(false);
      expect(mailsSent(backend)).toEqual([]);
      expectConsoleLines([SALE_HIDDEN]);
    },
  );

  it.each([
    [
      'a sale sent already',
      { purchaseComplete: true, emailOfCardReciever: 'first@example.com' },
      'This card has already been sent.',
    ],
  ] as [string, CardsSalesRecordFields, string][])(
    'refuses %s, writing and mailing nothing',
    async (_case, stored, message) => {
      const { navigator } = await openForm(Widget, { stored });
      await fill(emailLabel);
      await useCard();
      await waitForDialog('Error:', message);
      expect(navigator.calls).toEqual([]);
      expect(mailsSent(backend)).toEqual([]);
      expect((await readDoc(backend, SALE_REF)).EmailOfCardReciever).toBe(
        stored.emailOfCardReciever,
      );
      expectConsoleLines([sendStopped(message)]);
    },
  );

  it.each([
    [
      'the mail is refused',
      () => backend.outbox.failNext({ status: 500 }),
      SEND_ERROR,
      (mail: CardMedia) => [
        ...cardMailLines('ann@example.com', mail, 500),
        sendStopped('mail status 500'),
        ...cardMailLines('ann@example.com', mail),
      ],
    ],
    [
      'the mail cannot be sent',
      () => backend.outbox.failNext({ unreachable: true }),
      'The card could not be sent. Please try again in a moment.',
      (mail: CardMedia) => [...unsentMailLines(), ...cardMailLines('ann@example.com', mail)],
    ],
    [
      'the sale cannot be written after the mail',
      () => backend.store.faults.failNext('write', { path: SALE_REF.path }),
      SENT_NOT_RECORDED,
      (mail: CardMedia) => [
        ...cardMailLines('ann@example.com', mail),
        sendStopped('Injected write failure at Cards-Sales/sale-1'),
      ],
    ],
  ])('when %s, the dialog says so and the spinner goes', async (_case, fault, message, printed) => {
    const { navigator } = await openForm(Widget);
    await fill(emailLabel);
    fault();
    await useCard();
    await waitForDialog('Error', message);
    expect(navigator.calls).toEqual([]);
    expect(QVAppState.instance().isProcessing).toBe(false);
    expect(screen.queryByTestId('processing-spinner')).toBeNull();
    expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(false);
    await pressOk();

    // The next press finishes the send; a mail that went already is not sent again.
    await useCard();
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(mailsSent(backend).filter((m) => m.status === 202)).toHaveLength(1);
    expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(true);
    expectConsoleLines(printed(media));
  });

  it('"Back" pops the page and the links open their pages', async () => {
    const { navigator } = await openForm(Widget);
    await fireEvent.press(screen.getByText('Privacy Policy'));
    await fireEvent.press(screen.getByText('Terms of Use'));
    expect(Linking.openURL).toHaveBeenCalledWith(AppSettings.privacyPolicyUrl);
    expect(Linking.openURL).toHaveBeenCalledWith(AppSettings.termsOfUseUrl);
    await pressButtonToEnd('Back');
    expect(navigator.calls).toHaveLength(1);
    expect(navigator.calls[0].kind).not.toBe('push');
  });
});

describe('"Use Card" on the picture form', () => {
  it.each([
    ['the company seller', () => AppSettings.companySellerAddress, true],
    ['the special seller', () => AppSettings.specialSellerAddress, true],
    ['any other seller', () => 'someone@example.com', false],
    ['no seller', () => '', false],
  ])('is offered for %s, following the live sale', async (_case, seller, offered) => {
    const sale = await seedSale(backend, { emailOfSeller: seller() });
    await renderScreen(<ElectronicAddressAndBillingWidget saleDocE3={sale} saleRefE3={SALE_REF} />);
    await screen.findByLabelText('First Name');
    expect(!!screen.queryByRole('button', { name: 'Use Card' })).toBe(offered);
    await act(async () => {
      await backend.store.updateDoc(SALE_REF, {
        EmailOfSeller: offered ? 'x@example.com' : AppSettings.specialSellerAddress,
      });
    });
    await waitFor(() =>
      expect(!!screen.queryByRole('button', { name: 'Use Card' })).toBe(!offered),
    );
  });
});

describe('the video form', () => {
  it('"gfhhgf" opens VideoPaid with the sale, writing nothing', async () => {
    const sale = await seedSale(backend);
    const { navigator } = await renderScreen(
      <ElectronicAddressAndBillingVideoWidget
        saleDocE3={sale}
        saleRefE3={SALE_REF}
        artistRef3={ARTIST_REF}
      />,
    );
    await screen.findByLabelText('First Name');
    await fireEvent.press(screen.getByRole('button', { name: 'gfhhgf' }));
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({
      kind: 'push',
      name: 'VideoPaid',
      queryParameters: { saleDocE3: 'sale-1', saleRefE3: 'sale-1', artistRef3: 'artist-1' },
      extra: { saleDocE3: sale },
    });
    expect((await readDoc(backend, SALE_REF)).PurchaseComplete).toBe(false);
  });
});
