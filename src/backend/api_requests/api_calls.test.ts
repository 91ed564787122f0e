/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { CloudCallError } from '../cloud_functions/cloud_functions_port';
import {
  createLocalCloudFunctions,
  type LocalCloudFunctions,
} from '../cloud_functions/local_cloud_functions';
import { ApiRequestError } from './api_manager';
import {
  ECardEmailCall,
  ECardVideoEmailCall,
  PostToBeCheckedCall,
  QuoteOrderCall,
} from './api_calls';
import { createFetchTransport, setHttpTransport } from './http_transport';
import {
  createDirectServiceRequests,
  createFunctionServiceRequests,
  FORWARD_FUNCTION,
  LOCAL_SERVICE_SETTINGS,
  setServiceRequestsPort,
} from './service_requests_port';

// The test preset swaps the global fetch for the app runtime's native one and keeps Node's own
// under this name; the requests below must go out through Node's fetch to the real server.
const nodeFetch = ((globalThis as { originalfetch?: typeof fetch }).originalfetch ??
  fetch) as typeof fetch;

const card = { toEmail: 'friend@example.com', topText: 'Hi', imageUrl: 'img', bottomText: 'Bye' };
const videoCard = {
  toEmail: 'friend@example.com',
  topText: 'Hi',
  videoUrl: 'v',
  bottomText: 'Bye',
};
const quote = {
  orderId: 'o1',
  customerId: 'c1',
  fileUrl: 'pdf',
  firstName: 'A',
  lastName: 'B',
  addressLine1: 'l1',
  addressLine2: '',
  city: 'York',
  postcode: 'YO1 7HH',
  email: 'a@b.c',
  phone: '1',
};

afterEach(() => {
  setServiceRequestsPort(null);
  setHttpTransport(null);
  setCloudFunctionsPort(null);
});

describe('firebase mode: the callable forwards the request', () => {
  let functions: LocalCloudFunctions;
  let transport: jest.Mock;

  beforeEach(() => {
    functions = createLocalCloudFunctions({ store: () => null });
    setCloudFunctionsPort(functions);
    transport = jest.fn();
    setHttpTransport(transport);
    setServiceRequestsPort(createFunctionServiceRequests());
  });

  it.each([
    ['ECard Email', () => ECardEmailCall.call(card), card],
    ['ECard Video Email', () => ECardVideoEmailCall.call(videoCard), videoCard],
    ['Post to be checked', () => PostToBeCheckedCall.call(), {}],
    ['Quote Order', () => QuoteOrderCall.call(quote), quote],
  ])(
    '%s names the request and its arguments, and gets the status back',
    async (name, send, args) => {
      functions.register(FORWARD_FUNCTION, () => ({ status: 202 }));
      const response = await send();
      expect(response.statusCode).toBe(202);
      expect(functions.calls).toEqual([{ name: FORWARD_FUNCTION, data: { call: name, args } }]);
      expect(transport).not.toHaveBeenCalled();
    },
  );

  it('treats a refusal of the service as its status, not as a failure', async () => {
    functions.register(FORWARD_FUNCTION, () => ({ status: 400 }));
    expect((await PostToBeCheckedCall.call()).succeeded).toBe(false);
  });

  it.each([
    ['the function refuses', { error: new CloudCallError('unauthenticated', 'Sign in') }],
    ['the service cannot be reached', { error: new CloudCallError('unavailable', 'down') }],
  ])('rejects when %s', async (_case, fault) => {
    functions.failNext(fault);
    const failure = await ECardEmailCall.call(card).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect((failure as Error).message).toContain('ECard Email');
  });

  it('rejects an answer that carries no status', async () => {
    functions.register(FORWARD_FUNCTION, () => ({}));
    await expect(PostToBeCheckedCall.call()).rejects.toBeInstanceOf(ApiRequestError);
  });
});

describe('local mode: the same request built in-process', () => {
  let server: http.Server;
  let base: string;
  let received: {
    method?: string;
    url?: string;
    headers: http.IncomingHttpHeaders;
    body: string;
  }[];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        received.push({ method: req.method, url: req.url, headers: req.headers, body });
        res.statusCode = 202;
        res.end();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => {
    received = [];
    setHttpTransport(createFetchTransport(nodeFetch));
  });

  it('posts the mail with its key, path and JSON body', async () => {
    const settings = { ...LOCAL_SERVICE_SETTINGS, mailApiHost: base, mailApiKey: 'mail-key-123' };
    setServiceRequestsPort(createDirectServiceRequests(settings));
    expect((await ECardEmailCall.call(card)).statusCode).toBe(202);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/v3/mail/send' });
    expect(received[0].headers.authorization).toBe('Bearer mail-key-123');
    expect(JSON.parse(received[0].body)).toEqual({
      personalizations: [
        {
          to: [{ email: 'friend@example.com' }],
          dynamic_template_data: { TopText: 'Hi', image: 'img', BottomText: 'Bye' },
        },
      ],
      from: { email: LOCAL_SERVICE_SETTINGS.mailSenderAddress },
      template_id: LOCAL_SERVICE_SETTINGS.pictureCardTemplateId,
    });
  });

  it('rejects when the host cannot be reached, without the key in the error', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const settings = {
      ...LOCAL_SERVICE_SETTINGS,
      mailApiHost: `http://127.0.0.1:${port}`,
      mailApiKey: 'mail-key-123',
    };
    setServiceRequestsPort(createDirectServiceRequests(settings));

    const failure = await ECardEmailCall.call(card).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(String((failure as Error).message)).toContain('ECard Email');
    expect(String((failure as Error).message)).not.toContain('mail-key-123');
  });
});
