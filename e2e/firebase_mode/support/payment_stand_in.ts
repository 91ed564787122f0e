// The card form of the payment service is its own script from its own site, which these machines
// cannot reach: the journeys' browser gets a stand-in of that script instead. Its form has no
// fields; paying moves the payment on at the payment stand-in server as a buyer's good card
// would, and everything else (the payment, its price, the check before the print order) is the
// functions' work against that server.
import type { BrowserContext } from 'playwright-core';

import { succeedPayment } from '../../../src/test_support/emulator_calls';

const CONFIRM_PATH = '/__stand_in/confirm/';

const SCRIPT = `
(() => {
  const element = {
    mount() {},
    unmount() {},
    destroy() {},
    update() {},
    on(event, handler) {
      if (event === 'ready') setTimeout(() => handler({ elementType: 'payment' }), 0);
      return element;
    },
    off() { return element; },
  };
  window.Stripe = function Stripe() {
    let clientSecret = '';
    const elements = {
      create() { return element; },
      getElement() { return element; },
      update() {},
      fetchUpdates() { return Promise.resolve({}); },
      submit() { return Promise.resolve({}); },
    };
    const refused = () => Promise.reject(new Error('Not offered by the stand-in'));
    return {
      version: 'endive',
      _registerWrapper() {},
      registerAppInfo() {},
      elements(options) { clientSecret = (options && options.clientSecret) || ''; return elements; },
      createToken: refused,
      createPaymentMethod: refused,
      confirmCardPayment: refused,
      async confirmPayment() {
        const id = clientSecret.split('_secret_')[0];
        const answer = await fetch('https://js.stripe.com${CONFIRM_PATH}' + id, { method: 'POST' });
        return answer.json();
      },
    };
  };
})();
`;

/** Serves the stand-in card form to the context's pages. */
export async function standInForCardForm(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/js\.stripe\.com\//, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith(CONFIRM_PATH)) {
      const id = url.pathname.slice(CONFIRM_PATH.length);
      await succeedPayment(id);
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ paymentIntent: { id, status: 'succeeded' } }),
      });
      return;
    }
    await route.fulfill({ status: 200, contentType: 'application/javascript', body: SCRIPT });
  });
}
