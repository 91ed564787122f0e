import { ApiManager, ApiRequestError } from './api_manager';
import { setHttpTransport } from './http_transport';
import { createLocalOutbox, type LocalOutbox } from './local_outbox';
import {
  createDirectServiceRequests,
  LOCAL_SERVICE_SETTINGS,
  type ServiceRequestsPort,
  type ServiceSettings,
} from './service_requests_port';
import { expectConsoleLines, takeConsoleLines } from '../../test_support/console_lines';

let outbox: LocalOutbox;

const settings: ServiceSettings = {
  ...LOCAL_SERVICE_SETTINGS,
  mailApiHost: 'https://mail.local.test',
  printApiHost: 'print.local.test',
  mailApiKey: 'SG.super-secret',
  printApiKey: 'print-secret',
};

let requests: ServiceRequestsPort;

function useSettings(values: ServiceSettings) {
  requests = createDirectServiceRequests(values);
}

const ECardEmailCall = { call: (args: typeof card) => requests.send('ECard Email', args) };
const QuoteOrderCall = { call: (args: typeof quote) => requests.send('Quote Order', args) };
const PostToBeCheckedCall = { call: () => requests.send('Post to be checked', {}) };

beforeEach(() => {
  outbox = createLocalOutbox({ settings });
  setHttpTransport(outbox.transport);
  useSettings(settings);
});

afterEach(() => setHttpTransport(null));

const card = { toEmail: 'friend@example.com', topText: 'Hi', imageUrl: 'img', bottomText: 'Bye' };

const quote = {
  orderId: 'o1',
  customerId: 'c1',
  fileUrl: 'pdf',
  firstName: 'A',
  lastName: 'B',
  addressLine1: 'l1',
  addressLine2: 'l2',
  city: 'York',
  postcode: 'YO1 7HH',
  email: 'a@b.c',
  phone: '1',
};

it('answers mail with 202 and a quote with 200, keeping method, address and body only', async () => {
  expect((await ECardEmailCall.call(card)).statusCode).toBe(202);
  expect((await QuoteOrderCall.call(quote)).statusCode).toBe(200);

  expect(outbox.entries.map((e) => [e.service, e.method, e.url, e.status])).toEqual([
    ['mail', 'POST', 'https://mail.local.test/v3/mail/send', 202],
    ['print', 'POST', 'https://print.local.test/v2/quote', 200],
  ]);
  expect(JSON.parse(outbox.entries[0].body).personalizations[0].to[0].email).toBe(
    'friend@example.com',
  );
  expect(Object.keys(outbox.entries[0])).not.toContain('headers');
  const printed = takeConsoleLines();
  expect(printed).toHaveLength(7);
  for (const line of printed) {
    expect(line).not.toMatch(/secret|Bearer|X-API-KEY|Authorization/i);
  }
});

it.each([
  [
    'a picture card',
    () => ECardEmailCall.call(card),
    [
      'Local outbox: e-mail, picture e-card, to friend@example.com',
      '  Subject: You have been sent an e-card',
      '  TopText: Hi',
      '  image: img',
      '  BottomText: Bye',
    ],
  ],
  [
    'the notice of a post to check',
    () => PostToBeCheckedCall.call(),
    [
      'Local outbox: e-mail, artwork to check, to checks@brevlin.example',
      '  Subject: An artwork awaits checking',
      '  (no text of its own)',
    ],
  ],
])('prints %s with its kind, recipient, subject and text', async (_name, send, lines) => {
  await send();
  expectConsoleLines([
    ...lines,
    'Local outbox: POST https://mail.local.test/v3/mail/send answered 202',
  ]);
});

it('answers 400 to a mail without a recipient, as the service does', async () => {
  useSettings({ ...settings, postCheckRecipient: '' });
  expect((await PostToBeCheckedCall.call()).succeeded).toBe(false);
  expectConsoleLines([
    'Local outbox: e-mail, artwork to check, to (nobody)',
    '  Subject: An artwork awaits checking',
    '  (no text of its own)',
    'Local outbox: POST https://mail.local.test/v3/mail/send answered 400',
  ]);
});

it.each(['not an email', 'friend@example', 'two@@example.com', 'friend @example.com'])(
  'answers 400 to a mail for the malformed address %p, as the service does',
  async (toEmail) => {
    const response = await ECardEmailCall.call({ ...card, toEmail });
    expect(response.statusCode).toBe(400);
    expect(response.succeeded).toBe(false);
    expectConsoleLines([
      `Local outbox: e-mail, picture e-card, to ${toEmail}`,
      '  Subject: You have been sent an e-card',
      '  TopText: Hi',
      '  image: img',
      '  BottomText: Bye',
      'Local outbox: POST https://mail.local.test/v3/mail/send answered 400',
    ]);
  },
);

it('follows injected faults: a status, then a request that cannot be sent', async () => {
  outbox.failNext({ status: 500 });
  outbox.failNext({ unreachable: true });
  expect((await ECardEmailCall.call(card)).statusCode).toBe(500);
  await expect(ECardEmailCall.call(card)).rejects.toBeInstanceOf(ApiRequestError);
  expect((await ECardEmailCall.call(card)).statusCode).toBe(202);
  const cardLines = [
    'Local outbox: e-mail, picture e-card, to friend@example.com',
    '  Subject: You have been sent an e-card',
    '  TopText: Hi',
    '  image: img',
    '  BottomText: Bye',
  ];
  expectConsoleLines([
    ...cardLines,
    'Local outbox: POST https://mail.local.test/v3/mail/send answered 500',
    'Local outbox: POST https://mail.local.test/v3/mail/send could not be sent',
    ...cardLines,
    'Local outbox: POST https://mail.local.test/v3/mail/send answered 202',
  ]);
});

it('refuses a host no local service answers, and prefixes https:// and Content-Type', async () => {
  await expect(
    ApiManager.instance.makeApiCall({
      callName: 'Elsewhere',
      apiUrl: 'https://elsewhere.test/x',
      callType: 'POST',
      headers: {},
      body: '{}',
    }),
  ).rejects.toThrow('Elsewhere: the request could not be sent');

  const seen: { url: string; headers: Record<string, string> }[] = [];
  setHttpTransport(async (request) => {
    seen.push(request);
    return { status: 204 };
  });
  await ApiManager.instance.makeApiCall({
    callName: 'Bare',
    apiUrl: 'host.test/path',
    callType: 'PUT',
    headers: { 'content-TYPE': 'text/plain' },
    body: '',
  });
  await ApiManager.instance.makeApiCall({
    callName: 'Bare',
    apiUrl: 'http://host.test/path',
    callType: 'POST',
    headers: {},
    body: '',
  });
  expect(seen.map((r) => [r.url, r.headers])).toEqual([
    ['https://host.test/path', { 'content-TYPE': 'text/plain' }],
    ['http://host.test/path', { 'Content-Type': 'application/json' }],
  ]);
});
