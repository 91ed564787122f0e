// The local stand-in of the e-mail and print services: it keeps every request it is sent and
// answers as the services do. Only method, address and body are kept or printed; headers carry
// the keys and are never looked at.
import { MAIL_SEND_PATH, QUOTE_PATH } from '../../../functions/src/service_requests';
import type { HttpRequest, HttpResponse, HttpTransport } from './http_transport';
import { mailLines } from './outbox_lines';
import { LOCAL_SERVICE_SETTINGS, type ServiceSettings } from './service_requests_port';

export type OutboxEntry = {
  service: 'mail' | 'print';
  method: string;
  url: string;
  body: string;
  status: number;
};

export type OutboxFault = { status: number } | { unreachable: true };

export type LocalOutbox = {
  transport: HttpTransport;
  /** Every request answered, oldest first. */
  readonly entries: readonly OutboxEntry[];
  /** The next request gets this answer instead (or cannot be sent). */
  failNext(fault: OutboxFault): void;
  clear(): void;
};

function originOf(url: string): string | null {
  const withScheme = url.startsWith('http') ? url : `https://${url}`;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(withScheme);
  return match ? match[1].toLowerCase() : null;
}

function pathOf(url: string): string {
  const rest = url.replace(/^https?:\/\/[^/?#]+/i, '');
  return rest.split(/[?#]/)[0] || '/';
}

function parseJson(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// The mail service answers 400 for an address it cannot send to: one "@", no blanks, a dot in
// the domain.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;

function isAddress(value: unknown): value is string {
  return typeof value === 'string' && ADDRESS.test(value.trim());
}

function answerMail(request: HttpRequest): HttpResponse {
  if (request.method !== 'POST' || pathOf(request.url) !== MAIL_SEND_PATH) return { status: 404 };
  const body = parseJson(request.body);
  const personalizations = body?.personalizations;
  const first = Array.isArray(personalizations) ? personalizations[0] : undefined;
  const to = first && Array.isArray(first.to) ? first.to : [];
  const from = body?.from as { email?: unknown } | undefined;
  const valid =
    to.length > 0 &&
    to.every((entry: { email?: unknown }) => isAddress(entry?.email)) &&
    isAddress(from?.email) &&
    typeof body?.template_id === 'string';
  return valid ? { status: 202 } : { status: 400 };
}

let quoteCounter = 0;

function answerPrint(request: HttpRequest): HttpResponse {
  if (request.method !== 'POST' || pathOf(request.url) !== QUOTE_PATH) return { status: 404 };
  const body = parseJson(request.body);
  const order = body?.order as { orderReferenceId?: unknown; currencyIsoCode?: unknown };
  const products = body?.products;
  if (!order || !Array.isArray(products) || products.length === 0) return { status: 400 };
  quoteCounter += 1;
  const quote = {
    orderReferenceId: order.orderReferenceId,
    quotes: [
      {
        id: `local-quote-${quoteCounter}`,
        products: products.map((product: { itemReferenceId?: unknown; quantity?: unknown }) => ({
          itemReferenceId: product?.itemReferenceId,
          quantity: product?.quantity,
          price: 0,
          currency: order.currencyIsoCode ?? 'GBP',
        })),
        shipmentMethods: [{ name: 'Local delivery', price: 0, currency: 'GBP' }],
      },
    ],
  };
  return { status: 200, body: JSON.stringify(quote) };
}

/** The outbox of local mode, answering the hosts of local mode's service settings. */
export function createLocalOutbox(
  options: { settings?: Pick<ServiceSettings, 'mailApiHost' | 'printApiHost'> } = {},
): LocalOutbox {
  const settings = options.settings ?? LOCAL_SERVICE_SETTINGS;
  const entries: OutboxEntry[] = [];
  const faults: OutboxFault[] = [];

  const transport: HttpTransport = async (request) => {
    const origin = originOf(request.url);
    const service =
      origin !== null && origin === originOf(settings.mailApiHost)
        ? 'mail'
        : origin !== null && origin === originOf(settings.printApiHost)
          ? 'print'
          : null;
    if (service === null) {
      throw new Error(`no local service answers ${origin ?? 'this address'}`);
    }
    const fault = faults.shift();
    if (fault && 'unreachable' in fault) {
      console.log(`Local outbox: ${request.method} ${request.url} could not be sent`);
      throw new Error('the local service is unreachable');
    }
    const answer = fault
      ? { status: fault.status }
      : service === 'mail'
        ? answerMail(request)
        : answerPrint(request);
    entries.push({
      service,
      method: request.method,
      url: request.url,
      body: request.body,
      status: answer.status,
    });
    const mail = service === 'mail' ? mailLines(parseJson(request.body)) : null;
    for (const line of mail ?? []) console.log(line);
    console.log(`Local outbox: ${request.method} ${request.url} answered ${answer.status}`);
    return answer;
  };

  return {
    transport,
    entries,
    failNext(fault) {
      faults.push(fault);
    },
    clear() {
      entries.length = 0;
      faults.length = 0;
    },
  };
}
