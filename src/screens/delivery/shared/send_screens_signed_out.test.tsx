/*
 * Opens each sending page, paid and free, through a link with nobody signed in. The sale exists
 * but the store refuses to let the visitor read it, and the page must turn that refusal into a
 * log-in notice whose button pushes the log-in page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalBackend } from '../../../local/local_backend';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { createRecordingNavigator, setUpLocalBackend } from '../../../test_support/render_screen';
import { renderLinkedScreen } from '../../../app/render_linked_screen';
import { seedSale } from './delivery_fixtures';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await setUpLocalBackend();
});

const SENDING_PAGES = [
  'EmailPaid',
  'VideoPaid',
  'ElectronicAddressAndBilling',
  'ElectronicAddressAndBillingVideo',
];

describe.each(SENDING_PAGES)('%s opened by a visitor who is not signed in', (route) => {
  it('leads them to log in instead of waiting without end', async () => {
    await seedSale(backend);
    const navigator = createRecordingNavigator(['Home', route]);
    // Both parameters are plain document ids, as a link carries them, not a record and a
    // reference.
    await renderLinkedScreen(route, { saleDocE3: 'sale-1', saleRefE3: 'sale-1' }, { navigator });
    await screen.findByText('Log in to send this card.');
    // The pattern matches any test id containing "spinner", so the loading and the processing
    // spinner are both ruled out.
    expect(screen.queryAllByTestId(/spinner/)).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
      ]),
    );
    expectConsoleLines([
      'Error reading sale Cards-Sales/sale-1: StoreError(permission-denied): Missing or insufficient permissions.',
    ]);
  });
});
