import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';
import { OverlayHost, resetOverlays } from '../../quorvane/overlays';
import { setCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { CloudCallError } from '../cloud_functions/cloud_functions_port';
import {
  createLocalCloudFunctions,
  type LocalCloudFunctions,
} from '../cloud_functions/local_cloud_functions';
import { createStripePaymentSheet } from './device_payment_sheet';
import { createLocalPaymentSheet, type LocalSheetPresenter } from './local_payment_sheet';
import { processStripePayment, setPaymentSheetPort } from './payment_manager';
import type { PaymentSheetOutcome } from './payment_sheet_port';
import { resetForTests } from '../../test_support/reset_for_tests';
import { expectConsoleLines } from '../../test_support/console_lines';

let functions: LocalCloudFunctions;

const PAID = 'Local payment sheet: paid 350 GBP';

const buyer = {
  saleRef: 'Cards-Sales/sale-1',
  amount: 350,
  customerEmail: 'ada@example.com',
  customerName: 'Ada',
};

let intents = 0;

/** The server's answer of a new payment (the server's own checks are tested with it). */
function newIntent() {
  intents += 1;
  const id = `pi_test_${intents}`;
  return {
    success: true,
    paymentId: id,
    customer: `cus_test_${intents}`,
    ephemeralKey: `ek_test_${intents}`,
    paymentIntent: `${id}_secret_${intents}`,
  };
}

function useSheet(present: LocalSheetPresenter) {
  const sheet = createLocalPaymentSheet({ present });
  setPaymentSheetPort(sheet);
  return sheet;
}

beforeEach(() => {
  functions = createLocalCloudFunctions({ store: () => null });
  functions.register('initStripePayment', newIntent);
  setCloudFunctionsPort(functions);
});

afterEach(() => {
  resetForTests();
});

describe.each<[string, PaymentSheetOutcome, (id: string) => object, string[]]>([
  ['completed', { status: 'completed' }, (id) => ({ paymentId: id }), [PAID]],
  ['cancelled', { status: 'cancelled' }, () => ({}), []],
  [
    'failed',
    { status: 'failed', message: 'Card declined' },
    () => ({ error: 'Card declined' }),
    [],
  ],
])('a sheet that is %s', (_name, outcome, expected, lines) => {
  it('gives the matching response', async () => {
    const sheet = useSheet(async () => outcome);
    const response = await processStripePayment(buyer);
    const paymentId = String(sheet.setups[0].paymentIntentClientSecret).split('_secret_')[0];
    expect(response).toEqual(expected(paymentId));
    expectConsoleLines(lines);
  });
});

it('asks the remote function for the amount in GBP and sets the sheet up as required', async () => {
  const sheet = useSheet(async () => ({ status: 'completed' }));
  await processStripePayment(buyer);
  expect(functions.calls).toEqual([
    {
      name: 'initStripePayment',
      data: {
        saleRef: 'Cards-Sales/sale-1',
        amount: 350,
        currency: 'GBP',
        email: 'ada@example.com',
        name: 'Ada',
        description: 'Pinmoor',
      },
    },
  ]);
  expect(sheet.setups[0]).toMatchObject({
    merchantDisplayName: 'Brevlin',
    style: 'automatic',
    googlePay: { merchantCountryCode: 'GB', currencyCode: 'GBP', testEnv: false },
    applePay: null,
    allowsDelayedPaymentMethods: false,
    customFlow: false,
  });
  expectConsoleLines([PAID]);
});

it('reports "Unknown error occurred" when the remote function cannot be reached', async () => {
  const present = jest.fn();
  useSheet(present);
  functions.failNext({ error: new CloudCallError('unavailable', 'unreachable') });
  expect(await processStripePayment(buyer)).toEqual({ error: 'Unknown error occurred' });
  expectConsoleLines([
    'Cloud call error!',
    'Code: unavailable',
    'Details: null',
    'Message: unreachable',
  ]);
  expect(present).not.toHaveBeenCalled();
});

it.each([
  [{ success: true, error: 'No payment id' }, 'No payment id'],
  [{ success: true }, 'Unknown error occurred'],
  [{ success: false, paymentId: 'pi_1', error: 'Declined upstream' }, 'Declined upstream'],
])('answer %j gives the error %s without showing the sheet', async (answer, error) => {
  const present = jest.fn();
  useSheet(present);
  functions.register('initStripePayment', () => answer);
  expect(await processStripePayment(buyer)).toEqual({ error });
  expect(present).not.toHaveBeenCalled();
});

it('gives the payment id of a sale paid already without showing the sheet', async () => {
  const present = jest.fn();
  useSheet(present);
  functions.register('initStripePayment', () => ({
    success: true,
    paymentId: 'pi_paid',
    alreadyPaid: true,
  }));
  expect(await processStripePayment(buyer)).toEqual({ paymentId: 'pi_paid' });
  expect(present).not.toHaveBeenCalled();
});

it('gives the error text when the sheet cannot be set up, and never rejects', async () => {
  useSheet(async () => ({ status: 'completed' }));
  functions.register('initStripePayment', () => ({ success: true, paymentId: 'pi_1' }));
  expect(await processStripePayment(buyer)).toEqual({ error: 'The payment could not be set up' });

  functions.failNext({ error: new Error('socket closed') });
  expect(await processStripePayment(buyer)).toEqual({ error: 'socket closed' });
});

it.each([
  ['Pay £3.50', (r: object) => expect(r).toEqual({ paymentId: expect.any(String) }), [PAID]],
  ['Decline card', (r: object) => expect(r).toEqual({ error: 'Your card was declined.' }), []],
  ['Cancel', (r: object) => expect(r).toEqual({}), []],
])(
  'the local bottom sheet charges nothing and reads the choice "%s"',
  async (label, check, lines) => {
    setPaymentSheetPort(createLocalPaymentSheet());
    await render(React.createElement(OverlayHost));
    const pending = processStripePayment(buyer);
    await fireEvent.press(await screen.findByText(label));
    check(await pending);
    expectConsoleLines(lines);
    await act(async () => resetOverlays());
  },
);

describe("the provider's sheet on a device", () => {
  it('is set up with the required settings and reports a cancellation', async () => {
    const sheet = createStripePaymentSheet();
    expect(sheet).not.toBeNull();
    setPaymentSheetPort(sheet);
    (presentPaymentSheet as jest.Mock).mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'The payment flow has been canceled' },
    });

    expect(await processStripePayment(buyer)).toEqual({});
    const params = (initPaymentSheet as jest.Mock).mock.calls.at(-1)[0];
    expect(params).toEqual({
      customerId: expect.stringMatching(/^cus_/),
      customerEphemeralKeySecret: expect.stringMatching(/^ek_/),
      paymentIntentClientSecret: expect.stringContaining('_secret_'),
      merchantDisplayName: 'Brevlin',
      style: 'automatic',
      googlePay: { merchantCountryCode: 'GB', currencyCode: 'GBP', testEnv: false },
      allowsDelayedPaymentMethods: false,
      customFlow: false,
    });
  });
});
