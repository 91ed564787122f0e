import type { TalvoroCardsUsersRecord } from '../../backend/schema/talvoro_cards_users_record';
import { saveNamedFile } from './save_named_file';

export const MONEY_OWED_CSV_HEADER =
  'email, display_name, Sales_Made, money_earned, BankName, AccountNumber, SortCode, ' +
  'street_address, Postcode, country';

/** The fields of a user record that the export writes. */
export type MoneyOwedRow = Pick<
  TalvoroCardsUsersRecord,
  | 'email'
  | 'displayName'
  | 'salesMade'
  | 'moneyEarned'
  | 'bankName'
  | 'accountNumber'
  | 'sortCode'
  | 'streetAddress'
  | 'postcode'
  | 'country'
>;

/** A value between double quotes, an inner double quote written twice. */
function quoted(value: string): string {
  return `"${value.replaceAll('"', '""')}"`;
}

/** What a spreadsheet would start a formula with, at the start of a cell. */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * Typed text that a spreadsheet would run as a formula is kept as text by a leading "'"; any
 * other text is left exactly as it is.
 */
export function spreadsheetSafe(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

function whole(n: number): string {
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

function csvLine(user: MoneyOwedRow): string {
  const text = (value: string | null | undefined) => spreadsheetSafe(value ?? '');
  // The counts are whole numbers written by this export; only typed text is made safe.
  return [
    text(user.email),
    text(user.displayName),
    whole(user.salesMade),
    whole(user.moneyEarned),
    text(user.bankName),
    text(user.accountNumber),
    text(user.sortCode),
    text(user.streetAddress),
    text(user.postcode),
    text(user.country),
  ]
    .map(quoted)
    .join(',');
}

/** The header and one line per user, in order, joined by line feeds with none at the end. */
export function moneyOwedCsv(users: readonly MoneyOwedRow[]): string {
  return [MONEY_OWED_CSV_HEADER, ...users.map(csvLine)].join('\n');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "Brevlin_Payments_2024-05-07 14:03:09.123.csv": the local date-time to the millisecond, and
 * the microseconds within it when they are not zero.
 */
export function moneyOwedFileName(microsSinceEpoch: number): string {
  const ms = Math.floor(microsSinceEpoch / 1000);
  const micros = Math.trunc(microsSinceEpoch - ms * 1000);
  const d = new Date(ms);
  const stamp =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.` +
    `${pad(d.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`;
  return `Brevlin_Payments_${stamp}.csv`;
}

export type SaveNamedFile = (name: string, bytes: Uint8Array, mimeType: string) => Promise<void>;

export type CsvExportSources = {
  /** The current time in microseconds since the epoch. */
  nowMicros?: () => number;
  save?: SaveNamedFile;
};

/** The save under way, if any: a second export while one is being saved saves nothing more. */
let saveUnderWay: Promise<void> | null = null;

/**
 * A browser download is handed over at once, so its save has ended before a second click of a
 * double click arrives: an export this soon after the last one started is the same request.
 */
export const REPEAT_EXPORT_HOLD_MS = 1000;
let lastStartedMicros: number | null = null;

/** Forgets the last export, as for a test that starts afresh. */
export function forgetLastExport(): void {
  lastStartedMicros = null;
}

/**
 * Builds the money-owed CSV of the given users, encodes it as UTF-8 (no byte-order mark) and
 * hands it to the platform's file saving. Completes once the save has started; a failed save is
 * not shown to the user, only logged. While a save is still under way (the share sheet open, the
 * file being written), and for a second after an export started, a further export does nothing,
 * so two at once, or the two clicks of a double click, save one file.
 */
export async function downloadCollectionAsCSV(
  users: readonly MoneyOwedRow[],
  sources: CsvExportSources = {},
): Promise<void> {
  if (saveUnderWay) return;
  const now = (sources.nowMicros ?? (() => Date.now() * 1000))();
  if (
    lastStartedMicros !== null &&
    Math.abs(now - lastStartedMicros) < REPEAT_EXPORT_HOLD_MS * 1000
  ) {
    return;
  }
  lastStartedMicros = now;
  const bytes = new TextEncoder().encode(moneyOwedCsv(users));
  const name = moneyOwedFileName(now);
  const save = sources.save ?? saveNamedFile;
  let saving: Promise<void>;
  try {
    saving = save(name, bytes, 'text/csv');
  } catch (error) {
    saving = Promise.reject(error);
  }
  const underWay = saving
    .catch((error: unknown) => console.log(`Error saving ${name}: ${String(error)}`))
    .finally(() => {
      if (saveUnderWay === underWay) saveUnderWay = null;
    });
  saveUnderWay = underWay;
}
