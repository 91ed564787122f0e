import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Share } from 'react-native';

import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { AppSettings } from '../../../quorvane/app_settings';
import { getOverlayState } from '../../../quorvane/overlays';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { renderScreen, signInAs } from '../../../test_support/render_screen';
import { EmailPaidWidget } from '../email_paid/email_paid_widget';
import { ElectronicAddressAndBillingWidget } from '../electronic_address_and_billing/electronic_address_and_billing_widget';
import { ElectronicAddressAndBillingVideoWidget } from '../electronic_address_and_billing_video/electronic_address_and_billing_video_widget';
import { VideoPaidWidget } from '../video_paid/video_paid_widget';
import {
  ARTIST_REF,
  cardMailLines,
  freshBackendForEachTest,
  mailsSent,
  SALE_REF,
  seedCounters,
  seedSale,
} from './delivery_fixtures';
import { LINK_COPIED_TEXT } from './share_link';

let backend: LocalBackend;
freshBackendForEachTest((local) => (backend = local));

async function doubleTap(label: string) {
  const box = screen.getByRole('button', { name: label });
  await fireEvent.press(box);
  await fireEvent.press(box);
}

const PICTURE = { image: 'https://img.example/art-1.png' };
const VIDEO = { VideoURL: 'https://vid.example/art-1.mp4' };

const SENDS = [
  {
    name: 'EmailPaid',
    Widget: EmailPaidWidget,
    box: 'Email',
    recipient: 'Enter Recipients Email',
    media: PICTURE,
  },
  {
    name: 'VideoPaid',
    Widget: VideoPaidWidget,
    box: 'Email',
    recipient: 'Enter Recipients Email',
    media: VIDEO,
  },
  {
    name: 'the free picture form',
    Widget: ElectronicAddressAndBillingWidget,
    box: 'Use Card',
    recipient: 'Email',
    media: PICTURE,
  },
  {
    name: 'the free video form',
    Widget: ElectronicAddressAndBillingVideoWidget,
    box: 'Use Card',
    recipient: 'Recipients Email',
    media: VIDEO,
  },
] as const;

describe.each(SENDS)('two quick taps on $name', ({ Widget, box, recipient, media }) => {
  it(`on "${box}" send one e-mail and open one success page`, async () => {
    await seedCounters(backend);
    await signInAs(backend, DEMO_BUYER);
    const seller = { emailOfSeller: AppSettings.companySellerAddress };
    const sale = await seedSale(backend, seller, seller);
    const { navigator } = await renderScreen(
      <Widget saleDocE3={sale} saleRefE3={SALE_REF} artistRef3={ARTIST_REF} />,
    );
    await screen.findByLabelText(recipient);
    if (box === 'Use Card') {
      await fireEvent.changeText(screen.getByLabelText('First Name'), 'Ann');
      await fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    }
    await fireEvent.changeText(screen.getByLabelText(recipient), 'ann@example.com');
    await doubleTap(box);
    // A second send started by the second tap would run in step with the first one, so its mail
    // would be out before the first one's page opens.
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(mailsSent(backend)).toHaveLength(1);
    expect(navigator.calls).toEqual([expect.objectContaining({ name: 'PurchaseSuccessful' })]);
    expectConsoleLines(cardMailLines('ann@example.com', media));
  });
});

describe.each(SENDS)('Enter in the last field of $name', ({ Widget, box, recipient, media }) => {
  it(`presses "${box}" on the web, and nothing on a device`, async () => {
    await seedCounters(backend);
    await signInAs(backend, DEMO_BUYER);
    const seller = { emailOfSeller: AppSettings.companySellerAddress };
    const sale = await seedSale(backend, seller, seller);
    const { navigator } = await renderScreen(
      <Widget saleDocE3={sale} saleRefE3={SALE_REF} artistRef3={ARTIST_REF} />,
    );
    const field = await screen.findByLabelText(recipient);
    if (box === 'Use Card') {
      await fireEvent.changeText(screen.getByLabelText('First Name'), 'Ann');
      await fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    }
    await fireEvent.changeText(field, 'ann@example.com');
    // On a device Enter starts nothing, so there is nothing to wait for.
    await fireEvent(field, 'submitEditing');
    expect(navigator.calls).toEqual([]);

    jest.replaceProperty(Platform, 'OS', 'web');
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(mailsSent(backend)).toHaveLength(1);
    expectConsoleLines(cardMailLines('ann@example.com', media));
  });
});

describe('"Share"', () => {
  const navigatorOf = globalThis as { navigator?: unknown };
  const original = navigatorOf.navigator;
  afterEach(() => {
    navigatorOf.navigator = original;
  });

  async function openEmailPaid() {
    const sale = await seedSale(backend);
    await renderScreen(<EmailPaidWidget saleDocE3={sale} saleRefE3={SALE_REF} />);
    await screen.findByLabelText('Enter Recipients Email');
  }

  it('opens one share sheet for two quick taps', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openEmailPaid();
    await doubleTap('Share');
    // A sheet opened by the second tap would open in the same turn as the first one.
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['copies the link and says so', true, [LINK_COPIED_TEXT], []],
    [
      'says nothing when the clipboard refuses',
      false,
      [],
      ['Error sharing: this browser can neither share nor copy the link'],
    ],
  ])('in a browser without a share sheet, %s', async (_case, allowed, snackbars, printed) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const share = jest.spyOn(Share, 'share');
    const copied: string[] = [];
    let copyAsked = false;
    navigatorOf.navigator = {
      clipboard: {
        writeText: async (text: string) => {
          copyAsked = true;
          if (!allowed) throw new Error('denied');
          copied.push(text);
        },
      },
    };
    await openEmailPaid();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(copyAsked).toBe(true));
    expect(share).not.toHaveBeenCalled();
    expect(copied).toEqual(allowed ? ['https://img.example/art-1.png'] : []);
    expect([getOverlayState().snackbar?.message].filter(Boolean)).toEqual(snackbars);
    expectConsoleLines(printed);
  });
});
