/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideAppSettings } from '../../quorvane/app_settings';
import { ApiRequestError } from './api_manager';
import {
  ECardEmailCall,
  ECardVideoEmailCall,
  PostToBeCheckedCall,
  QuoteOrderCall,
} from './api_calls';
import { createFetchTransport, setHttpTransport } from './http_transport';

// The test preset swaps the global fetch for the app runtime's native one and keeps Node's own
// under this name; the requests below must go out through Node's fetch to the real server.
const nodeFetch = ((globalThis as { originalfetch?: typeof fetch }).originalfetch ??
  fetch) as typeof fetch;

type Received = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let base: string;
let received: Received[];
let nextStatus: number;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.statusCode = nextStatus;
      res.end('{"ignored":true}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  nextStatus = 202;
  setHttpTransport(createFetchTransport(nodeFetch));
  overrideAppSettings({
    mailApiHost: base,
    printApiHost: `${base}/`,
    mailApiKey: 'mail-key-123',
    printApiKey: 'print-key-456',
    mailSenderAddress: 'cards@brevlin.example',
    pictureCardTemplateId: 'd-picture',
    videoCardTemplateId: 'd-video',
    postCheckTemplateId: 'd-check',
    postCheckRecipient: 'checks@brevlin.example',
  });
});

afterEach(() => {
  overrideAppSettings(null);
  setHttpTransport(null);
});

const mailHeaders = { authorization: 'Bearer mail-key-123', 'content-type': 'application/json' };

describe.each([
  {
    name: 'ECardEmailCall',
    send: () =>
      ECardEmailCall.call({
        toEmail: 'friend@example.com',
        topText: 'Happy',
        imageUrl: 'https://img/x.png',
        bottomText: 'Birthday',
      }),
    path: '/v3/mail/send',
    headers: mailHeaders,
    body:
      '{"personalizations":[{"to":[{"email":"friend@example.com"}],' +
      '"dynamic_template_data":{"TopText":"Happy","image":"https://img/x.png","BottomText":"Birthday"}}],' +
      '"from":{"email":"cards@brevlin.example"},"template_id":"d-picture"}',
  },
  {
    name: 'ECardVideoEmailCall',
    send: () =>
      ECardVideoEmailCall.call({
        toEmail: 'friend@example.com',
        topText: 'Top',
        videoUrl: 'https://vid/y.mp4',
        bottomText: 'Bottom',
      }),
    path: '/v3/mail/send',
    headers: mailHeaders,
    body:
      '{"personalizations":[{"to":[{"email":"friend@example.com"}],' +
      '"dynamic_template_data":{"TopText":"Top","VideoURL":"https://vid/y.mp4","BottomText":"Bottom"}}],' +
      '"from":{"email":"cards@brevlin.example"},"template_id":"d-video"}',
  },
  {
    name: 'PostToBeCheckedCall',
    send: () => PostToBeCheckedCall.call(),
    path: '/v3/mail/send',
    headers: mailHeaders,
    body:
      '{"personalizations":[{"to":[{"email":"checks@brevlin.example"}],"dynamic_template_data":{}}],' +
      '"from":{"email":"cards@brevlin.example"},"template_id":"d-check"}',
  },
  {
    name: 'QuoteOrderCall',
    send: () =>
      QuoteOrderCall.call({
        orderId: '24123s42',
        customerId: 'uid-1',
        fileUrl: 'https://files/card.pdf',
        firstName: 'Ada',
        lastName: 'Lovelace',
        addressLine1: '1 High Street',
        addressLine2: '',
        city: 'London',
        postcode: 'SW1A 1AA',
        email: 'ada@example.com',
        phone: '07700 900000',
      }),
    path: '/v2/quote',
    headers: { 'content-type': 'application/json', 'x-api-key': 'print-key-456' },
    body:
      '{"order":{"orderReferenceId":"{{24123s42}}","customerReferenceId":"{{uid-1}}","currencyIsoCode":"GBP"},' +
      '"recipient":{"countryIsoCode":"GB","firstName":"Ada","lastName":"Lovelace",' +
      '"addressLine1":"1 High Street","addressLine2":"","city":"London","postcode":"SW1A 1AA",' +
      '"email":"ada@example.com","phone":"07700 900000"},' +
      '"products":[{"itemReferenceId":"{{24123s42}}","productUid":"ppp","pdfUrl":"https://files/card.pdf","quantity":1}]}',
  },
])('$name', ({ send, path, headers, body }) => {
  it('posts exactly its path, headers and JSON body', async () => {
    const response = await send();
    expect(response.statusCode).toBe(202);
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path);
    expect(request.headers).toMatchObject(headers);
    expect(request.body).toBe(body);
  });
});

it('delivers a double quote, a backslash and a line break intact inside valid JSON', async () => {
  const tricky = 'She said "hi" \\ then\nleft';
  await ECardEmailCall.call({
    toEmail: 'a@b.c',
    topText: tricky,
    imageUrl: 'u',
    bottomText: '"}],"template_id":"evil',
  });
  const parsed = JSON.parse(received[0].body);
  expect(parsed.personalizations[0].dynamic_template_data.TopText).toBe(tricky);
  expect(parsed.personalizations[0].dynamic_template_data.BottomText).toBe(
    '"}],"template_id":"evil',
  );
  expect(parsed.template_id).toBe('d-picture');
});

it.each([
  [202, true],
  [400, false],
])('a status of %i is a success: %s, and is asked once', async (status, succeeded) => {
  nextStatus = status;
  const response = await PostToBeCheckedCall.call();
  expect(response.statusCode).toBe(status);
  expect(response.succeeded).toBe(succeeded);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(received).toHaveLength(1);
});

it('rejects when the host cannot be reached, without the key in the error', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  overrideAppSettings({ mailApiHost: `http://127.0.0.1:${port}` });

  const failure = await ECardEmailCall.call({
    toEmail: 'a@b.c',
    topText: 't',
    imageUrl: 'i',
    bottomText: 'b',
  }).catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(ApiRequestError);
  expect(String((failure as Error).message)).toContain('ECard Email');
  expect(String((failure as Error).message)).not.toContain('mail-key-123');
});
