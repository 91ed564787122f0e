// "sendCardMail": the e-card mail of one sale, built here from the stored sale and its artwork
// alone; the caller gives only the sale and the recipient. Each sale is mailed once, then
// completed (and, from the paid sending screens, counted) in one transaction; a later send of a
// completed sale goes again to its first recipient only, a few times a day at most.
import { ServiceUnreachableError } from '../send_service_request';
import { CallRefused, signedInCaller, type Caller, type ServerStore } from '../core/server_store';
import { succeededStatus, type SendRequest } from '../core/outside_request';
import { buildServiceRequest, type ServiceSettings } from '../service_requests';
import {
  artworkPathOf,
  CARD_MAILS,
  completeAndCount,
  docIdOf,
  isAdmin,
  isBuyer,
  MAIL_QUOTAS,
  readSale,
  SALES,
  text,
} from '../sales/sale_terms';

export type CardMailSettings = ServiceSettings & {
  /** The sellers whose picture cards the free-send form may send. */
  freeSendSellers: readonly string[];
};

export type MailDeps = {
  store: ServerStore;
  send: SendRequest;
  settings: () => CardMailSettings;
  now: () => number;
};

export type CardMailAnswer = {
  /** The mail service's status of this call's mail; 0 when no mail was needed. */
  status: number;
  /** The card's mail went out (now or on an earlier call). */
  mailed: boolean;
  /** The sale is recorded complete. */
  recorded: boolean;
  counted: boolean;
  /** Why a mailed card's sale is not recorded yet; the next call records it, mailing nothing. */
  notRecordedBecause?: string;
};

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** Card mails one account may send in an hour. */
export const MAILS_PER_HOUR = 20;
/** Mails of one sale in a day, its first included. */
export const SENDS_PER_SALE_A_DAY = 3;

const times = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((t): t is number => typeof t === 'number') : [];

/** Keeps the send within the caller's hourly allowance, or refuses it. */
async function takeQuota(deps: MailDeps, uid: string): Promise<void> {
  const path = `${MAIL_QUOTAS}/${uid}`;
  const now = deps.now();
  await deps.store.runTransaction(async (tx) => {
    const recent = times((await tx.get(path))?.sentAt).filter((t) => now - t < HOUR);
    if (recent.length >= MAILS_PER_HOUR) {
      throw new CallRefused('resource-exhausted', 'Too many cards were sent. Please wait a while.');
    }
    tx.set(path, { sentAt: [...recent, now] });
  });
}

async function mayMail(
  deps: MailDeps,
  sale: Record<string, unknown>,
  caller: NonNullable<Caller>,
  free: boolean,
  video: boolean,
): Promise<void> {
  const allowed = isBuyer(sale, caller) || (free && (await isAdmin(deps.store, caller)));
  if (!allowed) {
    throw new CallRefused('permission-denied', 'This card belongs to another account.');
  }
  if (free && !video && !deps.settings().freeSendSellers.includes(text(sale, 'EmailOfSeller'))) {
    throw new CallRefused('permission-denied', 'This card cannot be sent for free.');
  }
}

export function sendCardMailHandler(deps: () => MailDeps) {
  return async (data: Record<string, unknown>, caller: Caller): Promise<CardMailAnswer> => {
    const who = signedInCaller(caller);
    const d = deps();
    const { store } = d;
    const saleId = docIdOf(data.saleRef, SALES);
    const free = data.free === true;
    const given = data.recipient;
    if (typeof given !== 'string' || given.length > 320) {
      throw new CallRefused('invalid-argument', 'A recipient address is needed.');
    }
    const sale = await readSale(store, saleId);
    const artworkPath = artworkPathOf(store, sale);
    const artwork = artworkPath ? await store.get(artworkPath) : null;
    // The screen sends the picture or the video mail; what it carries is the artwork's own file.
    const video = data.video === true;
    await mayMail(d, sale, who, free, video);
    const media = text(artwork, video ? 'videoOfArt' : 'photo_of_art');
    if (!artwork || artwork.verification !== true || media === '') {
      throw new CallRefused('not-found', 'This artwork is no longer available.');
    }

    const mailPath = `${CARD_MAILS}/${saleId}`;
    const record = await store.get(mailPath);
    const firstRecipient = typeof record?.recipient === 'string' ? record.recipient : null;
    const complete = sale.PurchaseComplete === true;
    const now = d.now();
    const sends = times(record?.sentAt);
    // A mail that went out before its sale was recorded is recorded now, without a second mail.
    const pending = !complete && firstRecipient !== null;
    const recipient = complete
      ? (firstRecipient ?? text(sale, 'EmailOfCardReciever'))
      : (firstRecipient ?? given);
    if (complete && recipient !== given) {
      throw new CallRefused('failed-precondition', 'This card has already been sent.');
    }

    let status = 0;
    if (!pending) {
      if (complete && sends.filter((t) => now - t < DAY).length >= SENDS_PER_SALE_A_DAY) {
        throw new CallRefused(
          'resource-exhausted',
          'This card has been sent as often as it can be today.',
        );
      }
      await takeQuota(d, who.uid);
      const topText = text(sale, 'TopText');
      const bottomText = text(sale, 'BottomText');
      const request = video
        ? buildServiceRequest(
            'ECard Video Email',
            { toEmail: recipient, topText, videoUrl: media, bottomText },
            d.settings(),
          )
        : buildServiceRequest(
            'ECard Email',
            { toEmail: recipient, topText, imageUrl: media, bottomText },
            d.settings(),
          );
      try {
        status = await d.send(request);
      } catch (error) {
        if (error instanceof ServiceUnreachableError) {
          throw new CallRefused('unavailable', 'The card could not be sent. Please try again.');
        }
        throw error;
      }
      if (!succeededStatus(status))
        return { status, mailed: false, recorded: complete, counted: false };
      await store.set(mailPath, { recipient, sentAt: [...sends, now], saleId });
    }
    if (complete) return { status, mailed: true, recorded: true, counted: false };
    try {
      const counted = await completeAndCount(store, saleId, {
        moneyPaid: 0.0,
        count: !free,
        fields: { EmailOfCardReciever: recipient },
      });
      return { status, mailed: true, recorded: true, counted: counted && !free };
    } catch (error) {
      const because = error instanceof Error ? error.message : String(error);
      return { status, mailed: true, recorded: false, counted: false, notRecordedBecause: because };
    }
  };
}
