import NetInfo from '@react-native-community/netinfo';

import { DocumentReference } from '../../backend/firebase/store_types';
import { TalvoroCardsUsersRecord } from '../../backend/schema/talvoro_cards_users_record';
import { expectConsoleLines } from '../../test_support/console_lines';
import {
  checkInternetConnection,
  createLocalConnectivity,
  createNetInfoConnectivity,
  downloadCollectionAsCSV,
  forgetLastExport,
  moneyOwedFileName,
  setConnectivityPort,
  setDateTimeTo8AM,
} from '.';
import { nextTurn } from '../../test_support/next_turn';

const user = (id: string, data: Record<string, unknown>) =>
  TalvoroCardsUsersRecord.getDocumentFromData(
    data,
    new DocumentReference(`Talvoro-Cards-Users/${id}`),
  );

describe('downloadCollectionAsCSV', () => {
  const at = new Date(2024, 4, 7, 14, 3, 9, 123).getTime() * 1000;
  beforeEach(() => forgetLastExport());

  /** One export, on its own: not held back as a repeat of an earlier one. */
  async function exportOf(users: TalvoroCardsUsersRecord[], micros = at) {
    forgetLastExport();
    const saved: { name: string; text: string; bytes: Uint8Array; type: string }[] = [];
    await downloadCollectionAsCSV(users, {
      nowMicros: () => micros,
      save: async (name, bytes, type) => {
        saved.push({ name, bytes, type, text: new TextDecoder().decode(bytes) });
      },
    });
    expect(saved).toHaveLength(1);
    return saved[0];
  }

  const header =
    'email, display_name, Sales_Made, money_earned, BankName, AccountNumber, SortCode, ' +
    'street_address, Postcode, country';

  it('writes the header and one quoted line per user, with no line feed at the end', async () => {
    const full = user('a', {
      email: 'ann@example.com',
      display_name: 'Ann',
      Sales_Made: 3,
      money_earned: 3.0,
      BankName: 'Bank',
      AccountNumber: '12345678',
      SortCode: '12-34-56',
      street_address: '1 High St',
      Postcode: 'N1 9GU',
      country: 'United Kingdom',
    });
    const sparse = user('b', { email: 'bo@example.com', money_earned: 2 });
    const { text, type, name } = await exportOf([full, sparse]);
    expect(text).toBe(
      `${header}\n` +
        '"ann@example.com","Ann","3","3","Bank","12345678","12-34-56","1 High St","N1 9GU","United Kingdom"\n' +
        '"bo@example.com","","0","2","","","","","",""',
    );
    expect(type).toBe('text/csv');
    expect(name).toBe('Brevlin_Payments_2024-05-07 14:03:09.123.csv');
  });

  it('keeps the columns of values holding quotes, commas and line breaks', async () => {
    const tricky = user('c', { display_name: 'Jo "JJ", Smith', street_address: 'Flat 2\n3 Rd' });
    const { text } = await exportOf([tricky]);
    const line = text.split('\n').slice(1).join('\n');
    expect(line).toBe('"","Jo ""JJ"", Smith","0","0","","","","Flat 2\n3 Rd","",""');
  });

  it.each<[string, string, string]>([
    [
      'an equals sign',
      '=HYPERLINK("http://x.example","Pay")',
      '"\'=HYPERLINK(""http://x.example"",""Pay"")"',
    ],
    ['a plus sign', '+44 20 7946 0000', '"\'+44 20 7946 0000"'],
    ['a minus sign', '-2+3', '"\'-2+3"'],
    ['an at sign', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a tab', '\t=1', '"\'\t=1"'],
    ['a carriage return', '\r=1', '"\'\r=1"'],
    ['a formula sign later on', 'Ann = Bo', '"Ann = Bo"'],
    ['a leading space', ' =1', '" =1"'],
  ])('keeps text starting with %s from running as a formula', async (_case, typed, cell) => {
    const { text } = await exportOf([user('f', { display_name: typed, BankName: typed })]);
    const cells = text.split('\n').slice(1).join('\n');
    expect(cells).toBe(`"","${cell.slice(1, -1)}","0","0",${cell},"","","","",""`);
  });

  it('leaves the counts as numbers, a negative one included', async () => {
    const { text } = await exportOf([user('g', { Sales_Made: -2, money_earned: -5 })]);
    expect(text.split('\n')[1]).toBe('"","","-2","-5","","","","","",""');
  });

  it('writes the header alone for no users, as UTF-8 without a byte-order mark', async () => {
    const { bytes, text } = await exportOf([]);
    expect(text).toBe(header);
    expect(bytes[0]).toBe('e'.charCodeAt(0));
    const { bytes: accented } = await exportOf([user('d', { display_name: 'Zoë' })]);
    expect(Buffer.from(accented).includes(Buffer.from([0x5a, 0x6f, 0xc3, 0xab]))).toBe(true);
  });

  it.each<[string, number, string]>([
    [
      'with microseconds',
      new Date(2024, 4, 7, 14, 3, 9, 123).getTime() * 1000 + 456,
      '2024-05-07 14:03:09.123456',
    ],
    [
      'at midnight in winter',
      new Date(2025, 0, 5, 0, 0, 0, 0).getTime() * 1000,
      '2025-01-05 00:00:00.000',
    ],
    ['in summer time', Date.UTC(2024, 6, 1, 23, 30, 0, 5) * 1000, '2024-07-02 00:30:00.005'],
  ])('names the file %s', (_name, micros, stamp) => {
    expect(moneyOwedFileName(micros)).toBe(`Brevlin_Payments_${stamp}.csv`);
  });

  it('saves one file for two exports at once, and saves again once that save has ended', async () => {
    const names: string[] = [];
    let finish: () => void = () => {};
    const save = (name: string) => {
      names.push(name);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    await Promise.all([
      downloadCollectionAsCSV([], { nowMicros: () => at, save }),
      downloadCollectionAsCSV([], { nowMicros: () => at + 1000, save }),
    ]);
    expect(names).toHaveLength(1);
    finish();
    await nextTurn();
    await downloadCollectionAsCSV([], { nowMicros: () => at + 2_000_000, save });
    finish();
    expect(names).toHaveLength(2);
  });

  it('saves one file for the two clicks of a double click, though the first save has ended', async () => {
    const names: string[] = [];
    const save = async (name: string) => void names.push(name);
    const exportAt = async (micros: number) => {
      await downloadCollectionAsCSV([], { nowMicros: () => micros, save });
      await nextTurn();
    };
    await exportAt(at);
    await exportAt(at + 250_000);
    await exportAt(at + 999_999);
    expect(names).toHaveLength(1);
    await exportAt(at + 1_000_000);
    expect(names).toEqual([
      'Brevlin_Payments_2024-05-07 14:03:09.123.csv',
      'Brevlin_Payments_2024-05-07 14:03:10.123.csv',
    ]);
  });

  it('completes without waiting for the save, and logs a failed one', async () => {
    let finish: (e: Error) => void = () => {};
    const pending = new Promise<void>((_, reject) => (finish = reject));
    await downloadCollectionAsCSV([], { nowMicros: () => at, save: () => pending });
    finish(new Error('disk full'));
    await nextTurn();
    expectConsoleLines([
      'Error saving Brevlin_Payments_2024-05-07 14:03:09.123.csv: Error: disk full',
    ]);
  });
});

describe('setDateTimeTo8AM', () => {
  it.each<[Date, Date]>([
    [new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 31, 8, 0, 0, 0)],
    [new Date(2024, 4, 7, 7, 0), new Date(2024, 4, 7, 8, 0, 0, 0)],
    [new Date(2024, 2, 31, 0, 30), new Date(2024, 2, 31, 8, 0, 0, 0)],
  ])('moves %s to 08:00 of its day', async (given, expected) => {
    const result = await setDateTimeTo8AM(given);
    expect(result).toEqual(expected);
    expect(result.getHours()).toBe(8);
  });
});

describe('checkInternetConnection', () => {
  afterEach(() => setConnectivityPort(null));

  it('answers connected in local mode and follows the stand-in', async () => {
    const local = createLocalConnectivity();
    setConnectivityPort(local);
    await expect(checkInternetConnection()).resolves.toBe(true);
    local.setConnected(false);
    await expect(checkInternetConnection()).resolves.toBe(false);
    local.setConnected(true);
    local.failNext(new Error('probe failed'));
    await expect(checkInternetConnection()).resolves.toBe(false);
  });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
  ])('reads the device state %p as %p', async (state, connected) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    setConnectivityPort(createNetInfoConnectivity());
    await expect(checkInternetConnection()).resolves.toBe(connected);
  });
});
