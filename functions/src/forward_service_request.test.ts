/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Received = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
type Callable = {
  run(request: {
    data: unknown;
    auth?: { uid: string; token: object };
    rawRequest: unknown;
  }): Promise<unknown>;
};

const MAIL_KEY = 'SG.mail-secret-8d41';
const PRINT_KEY = 'print-secret-3f9a';

// The test preset swaps the global fetch for the app runtime's; the function runs on Node's own.
const nodeFetch = ((globalThis as { originalfetch?: typeof fetch }).originalfetch ??
  fetch) as typeof fetch;

let server: http.Server;
let base: string;
let received: Received[];
let nextStatus: number;
let forwardServiceRequest: Callable;
let logLines: string[];
const restore: (() => void)[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.statusCode = nextStatus;
      res.end('{"answer":"not read"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  Object.assign(process.env, {
    MAIL_API_KEY: MAIL_KEY,
    PRINT_API_KEY: PRINT_KEY,
    MAIL_API_HOST: base,
    PRINT_API_HOST: `${base}/`,
    MAIL_SENDER_ADDRESS: 'cards@brevlin.example',
    PICTURE_CARD_TEMPLATE_ID: 'd-picture',
    VIDEO_CARD_TEMPLATE_ID: 'd-video',
    POST_CHECK_TEMPLATE_ID: 'd-check',
    POST_CHECK_RECIPIENT: 'checks@brevlin.example',
  });
  const realFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  restore.push(() => (globalThis.fetch = realFetch));
  // Every way out of the process to a log: the functions logger keeps the console methods it
  // found when it was loaded, so they are replaced before it loads.
  logLines = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(String).join(' '));
    });
    restore.push(() => spy.mockRestore());
  }
  for (const stream of [process.stdout, process.stderr]) {
    const write = stream.write.bind(stream);
    stream.write = ((chunk: unknown, ...rest: unknown[]) => {
      logLines.push(String(chunk));
      return (write as (...a: unknown[]) => boolean)(chunk, ...rest);
    }) as typeof stream.write;
    restore.push(() => (stream.write = write));
  }
  // Loaded only now, after the console has been replaced (see above).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ forwardServiceRequest } = require('./index') as { forwardServiceRequest: Callable });
});

afterAll(async () => {
  for (const undo of restore.reverse()) undo();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  nextStatus = 202;
});

const signedIn = { uid: 'buyer-1', token: {} };
const call = (data: unknown, auth: { uid: string; token: object } | null = signedIn) =>
  forwardServiceRequest.run({ data, auth: auth ?? undefined, rawRequest: {} });

const mailHeaders = { authorization: `Bearer ${MAIL_KEY}`, 'content-type': 'application/json' };

describe.each([
  {
    name: 'ECard Email',
    args: {
      toEmail: 'friend@example.com',
      topText: 'Happy',
      imageUrl: 'https://img/x.png',
      bottomText: 'Birthday',
    },
    path: '/v3/mail/send',
    headers: mailHeaders,
    body:
      '{"personalizations":[{"to":[{"email":"friend@example.com"}],' +
      '"dynamic_template_data":{"TopText":"Happy","image":"https://img/x.png","BottomText":"Birthday"}}],' +
      '"from":{"email":"cards@brevlin.example"},"template_id":"d-picture"}',
  },
  {
    name: 'ECard Video Email',
    args: {
      toEmail: 'friend@example.com',
      topText: 'Top',
      videoUrl: 'https://vid/y.mp4',
      bottomText: 'Bottom',
    },
    path: '/v3/mail/send',
    headers: mailHeaders,
    body:
      '{"personalizations":[{"to":[{"email":"friend@example.com"}],' +
      '"dynamic_template_data":{"TopText":"Top","VideoURL":"https://vid/y.mp4","BottomText":"Bottom"}}],' +
      '"from":{"email":"cards@brevlin.example"},"template_id":"d-video"}',
  },
  {
    name: 'Post to be checked',
    // Whatever the caller adds, the notice goes to the configured recipient alone.
    args: { toEmail: 'someone@else.example' },
    path: '/v3/mail/send',
    headers: mailHeaders,
    body:
      '{"personalizations":[{"to":[{"email":"checks@brevlin.example"}],"dynamic_template_data":{}}],' +
      '"from":{"email":"cards@brevlin.example"},"template_id":"d-check"}',
  },
  {
    name: 'Quote Order',
    args: {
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
    },
    path: '/v2/quote',
    headers: { 'content-type': 'application/json', 'x-api-key': PRINT_KEY },
    body:
      '{"order":{"orderReferenceId":"{{24123s42}}","customerReferenceId":"{{uid-1}}","currencyIsoCode":"GBP"},' +
      '"recipient":{"countryIsoCode":"GB","firstName":"Ada","lastName":"Lovelace",' +
      '"addressLine1":"1 High Street","addressLine2":"","city":"London","postcode":"SW1A 1AA",' +
      '"email":"ada@example.com","phone":"07700 900000"},' +
      '"products":[{"itemReferenceId":"{{24123s42}}","productUid":"ppp","pdfUrl":"https://files/card.pdf","quantity":1}]}',
  },
])('$name', ({ name, args, path, headers, body }) => {
  it('sends exactly its method, path, headers and JSON body, and answers the status', async () => {
    nextStatus = name === 'Quote Order' ? 200 : 202;
    await expect(call({ call: name, args })).resolves.toEqual({ status: nextStatus });
    expect(received).toHaveLength(1);
    const [request] = received;
    expect([request.method, request.url]).toEqual(['POST', path]);
    expect(request.headers).toMatchObject(headers);
    expect(request.body).toBe(body);
  });
});

it('keeps a double quote, a backslash and a line break intact inside valid JSON', async () => {
  const tricky = 'She said "hi" \\ then\nleft';
  const args = {
    toEmail: 'a@b.c',
    topText: tricky,
    imageUrl: 'u',
    bottomText: '"}],"template_id":"evil',
  };
  await call({ call: 'ECard Email', args });
  const parsed = JSON.parse(received[0].body);
  expect(parsed.personalizations[0].dynamic_template_data).toMatchObject({
    TopText: tricky,
    BottomText: '"}],"template_id":"evil',
  });
  expect(parsed.template_id).toBe('d-picture');
});

it.each([400, 500])('answers a refusal of %i as that status, asked once', async (status) => {
  nextStatus = status;
  await expect(call({ call: 'Post to be checked', args: {} })).resolves.toEqual({ status });
  expect(received).toHaveLength(1);
});

it.each([
  ['a signed-out caller', { call: 'Post to be checked', args: {} }, null, 'unauthenticated'],
  ['an unknown request', { call: 'Anything', args: {} }, signedIn, 'invalid-argument'],
  [
    'a missing argument',
    { call: 'ECard Email', args: { toEmail: 'a@b.c' } },
    signedIn,
    'invalid-argument',
  ],
  [
    'an argument that is not text',
    { call: 'Quote Order', args: { orderId: 1 } },
    signedIn,
    'invalid-argument',
  ],
])('refuses %s and sends nothing', async (_case, data, auth, code) => {
  await expect(call(data, auth)).rejects.toMatchObject({ code });
  expect(received).toEqual([]);
});

it('answers "unavailable" when the service cannot be reached', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  process.env.MAIL_API_HOST = `http://127.0.0.1:${port}`;
  try {
    const failure = await call({ call: 'Post to be checked', args: {} }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'unavailable' });
    expect(String((failure as Error).message)).not.toContain(MAIL_KEY);
  } finally {
    process.env.MAIL_API_HOST = base;
  }
});

it('writes log lines that name the request and its status, and never a key', async () => {
  const before = logLines.length;
  await call({ call: 'Post to be checked', args: {} });
  expect(logLines.slice(before).join('\n')).toContain(
    'Post to be checked: POST /v3/mail/send answered 202',
  );
  const everything = logLines.join('\n');
  expect(everything).not.toContain(MAIL_KEY);
  expect(everything).not.toContain(PRINT_KEY);
});
