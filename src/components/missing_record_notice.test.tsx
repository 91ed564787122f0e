import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { DEMO_ADMIN } from '../auth/demo_accounts';
import type { LocalBackend } from '../local/local_backend';
import {
  createRecordingNavigator,
  setUpLocalBackend,
  signInAs,
} from '../test_support/render_screen';
import { renderLinkedScreen } from '../app/render_linked_screen';
import { expectConsoleLines } from '../test_support/console_lines';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await setUpLocalBackend();
});
afterEach(() => jest.restoreAllMocks());

const CARD = 'This card could not be found.';
const POST = 'This post could not be found.';

// Each page opened by a link that names a document nobody stored ("gone").
const PAGES: [route: string, query: Record<string, string>, notice: string][] = [
  ['ElectronicCard', { saleDocE1: 'gone', saleRefE1: 'gone' }, CARD],
  ['ElectronicCardVideo', { saleDocE1: 'gone', saleRefE1: 'gone' }, CARD],
  ['ElectronicPurchase', { saleDocE2: 'gone', saleRefE2: 'gone' }, CARD],
  ['ElectronicCardVideoPurchase', { saleDocE2: 'gone', saleRefE2: 'gone' }, CARD],
  ['EmailPaid', { saleDocE3: 'gone', saleRefE3: 'gone' }, CARD],
  ['VideoPaid', { saleDocE3: 'gone', saleRefE3: 'gone' }, CARD],
  ['ElectronicAddressAndBilling', { saleDocE3: 'gone', saleRefE3: 'gone' }, CARD],
  ['ElectronicAddressAndBillingVideo', { saleDocE3: 'gone', saleRefE3: 'gone' }, CARD],
  ['SeePurchase', { cardPurchased: 'gone' }, CARD],
  ['InsideCardLeft', { saleDoc1: 'gone', saleRef1: 'gone' }, CARD],
  ['InsideCardRight', { saleDoc2: 'gone', saleRef2: 'gone' }, CARD],
  ['Purchase', { saleDoc3: 'gone', saleRef3: 'gone' }, CARD],
  ['AddressAndBilling', { saleDoc4: 'gone', saleRef4: 'gone' }, CARD],
  ['MyArtwork', { specificArt: 'gone' }, POST],
  ['ChangeDetails', { specificArt: 'gone' }, POST],
  ['DeleteArt', { artForDeletion: 'gone' }, POST],
  ['DoVerification', { specificArt: 'gone' }, POST],
  ['Users', { userPicked: 'gone', userRef: 'gone' }, 'This user could not be found.'],
  ['TheReport', { reportDoc: 'gone', reportRef: 'gone' }, 'This report could not be found.'],
];

const SALE_GONE =
  'Error reading sale Cards-Sales/gone: StoreError(not-found): Document does not exist: Cards-Sales/gone';

describe.each(PAGES)(
  '%s opened by a link naming a record that is not there',
  (route, query, notice) => {
    it('says so instead of waiting without end', async () => {
      await backend.store.setDoc(TalvoroCardsUsersRecord.collection.doc(DEMO_ADMIN.uid), {
        email: DEMO_ADMIN.email,
        admin: true,
      });
      await signInAs(backend, DEMO_ADMIN);
      const navigator = createRecordingNavigator(['Home', route]);
      await renderLinkedScreen(route, query, { navigator });
      await screen.findByText(notice);
      const backs = screen.queryAllByRole('button', { name: /^(Back|Return)$/ });
      expect(backs.length).toBeGreaterThan(0);
      // The pages reading a sale say in the log that it could not be read.
      const readsSale = Object.keys(query).some((name) => name.startsWith('saleRef'));
      expectConsoleLines(readsSale ? [SALE_GONE] : []);
    });
  },
);

it('"Back" on the notice goes to the page before, or to the start when there is none', async () => {
  const navigator = createRecordingNavigator(['Home', 'EmailPaid']);
  await renderLinkedScreen('EmailPaid', { saleRefE3: 'gone' }, { navigator });
  await screen.findByText(CARD);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(navigator.calls.map((c) => c.kind)).toEqual(['pop']));

  const alone = createRecordingNavigator(['DeleteArt']);
  await act(async () => {
    await renderLinkedScreen('DeleteArt', { artForDeletion: 'gone' }, { navigator: alone });
  });
  await screen.findByText(POST);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(alone.calls).toEqual([expect.objectContaining({ kind: 'go' })]));
  expectConsoleLines([SALE_GONE]);
});

// The pages that follow their record live, opened by a link that names none at all.
const UNNAMED: [route: string, notice: string][] = [
  ['EmailPaid', CARD],
  ['VideoPaid', CARD],
  ['ElectronicAddressAndBilling', CARD],
  ['ElectronicAddressAndBillingVideo', CARD],
  ['Users', 'This user could not be found.'],
];

describe.each(UNNAMED)('%s opened with no record at all', (route, notice) => {
  it('says the record could not be found', async () => {
    await backend.store.setDoc(TalvoroCardsUsersRecord.collection.doc(DEMO_ADMIN.uid), {
      email: DEMO_ADMIN.email,
      admin: true,
    });
    await signInAs(backend, DEMO_ADMIN);
    await renderLinkedScreen(route, {}, { navigator: createRecordingNavigator(['Home', route]) });
    await screen.findByText(notice);
    expect(screen.queryAllByTestId(/spinner/)).toEqual([]);
  });
});
