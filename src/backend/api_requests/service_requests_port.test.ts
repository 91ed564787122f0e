/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiRequestError } from './api_manager';
import { createFetchTransport, setHttpTransport } from './http_transport';
import { createDirectServiceRequests, LOCAL_SERVICE_SETTINGS } from './service_requests_port';

// The test preset swaps the global fetch for the app runtime's native one and keeps Node's own
// under this name; the requests below must go out through Node's fetch to the real server.
const nodeFetch = ((globalThis as { originalfetch?: typeof fetch }).originalfetch ??
  fetch) as typeof fetch;

const card = { toEmail: 'friend@example.com', topText: 'Hi', imageUrl: 'img', bottomText: 'Bye' };

afterEach(() => setHttpTransport(null));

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
    const requests = createDirectServiceRequests(settings);
    expect((await requests.send('ECard Email', card)).statusCode).toBe(202);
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
    const requests = createDirectServiceRequests(settings);

    const failure = await requests.send('ECard Email', card).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiRequestError);
    expect(String((failure as Error).message)).toContain('ECard Email');
    expect(String((failure as Error).message)).not.toContain('mail-key-123');
  });
});
