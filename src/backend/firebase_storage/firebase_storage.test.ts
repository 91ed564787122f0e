import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp } from 'firebase/app';
import * as sdk from 'firebase/storage';

import { createStorageAdapter } from './firebase_storage';

// A stand-in for the storage service's upload and metadata endpoints, enough for the SDK's
// upload and download-address calls to run against it offline.
type Received = { method: string; url: string; body: Buffer };

function storageServer(answer: (request: Received) => { status: number; body?: unknown }) {
  const received: Received[] = [];
  const server: Server = createServer((req: IncomingMessage, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', body: Buffer.concat(chunks) };
      received.push(request);
      const { status, body } = answer(request);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body ?? {}));
    });
  });
  return { server, received };
}

/**
 * The test environment has no XMLHttpRequest, which the SDK's browser and device builds send
 * with: this one carries each request over Node's http client.
 */
class NodeXhr {
  status = 0;
  statusText = '';
  response = '';
  readonly upload = { addEventListener() {}, removeEventListener() {} };
  private readonly listeners = new Map<string, () => void>();
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders: Record<string, string | string[] | undefined> = {};

  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    return typeof value === 'string' ? value : null;
  }
  abort() {}
  send(body?: Blob | Uint8Array | string) {
    void (async () => {
      const payload =
        body instanceof Blob
          ? Buffer.from(await body.arrayBuffer())
          : body
            ? Buffer.from(body)
            : undefined;
      const req = httpRequest(this.url, { method: this.method, headers: this.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          this.status = res.statusCode ?? 0;
          this.statusText = res.statusMessage ?? '';
          this.responseHeaders = res.headers;
          this.response = Buffer.concat(chunks).toString('utf8');
          this.listeners.get('load')?.();
        });
      });
      req.on('error', () => this.listeners.get('error')?.());
      req.end(payload);
    })();
  }
}

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
});
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

async function adapterFor(server: Server) {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const app = initializeApp(
    { projectId: 'demo-brevlin', storageBucket: 'demo-brevlin.appspot.com', apiKey: 'none' },
    `storage-${port}`,
  );
  const storage = sdk.getStorage(app);
  sdk.connectStorageEmulator(storage, '127.0.0.1', port);
  return { adapter: createStorageAdapter(storage, sdk), close: () => deleteApp(app) };
}

const metadata = (name: string) => ({
  name,
  bucket: 'demo-brevlin.appspot.com',
  size: '4',
  contentType: 'image/png',
  downloadTokens: 'token-1',
});

describe('Cloud Storage adapter', () => {
  let close: (() => Promise<void>) | null = null;
  let server: Server | null = null;
  afterEach(async () => {
    await close?.();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('sends the file read from its address, reports progress and gives the download address', async () => {
    const path = 'users/u1/uploads/1.png';
    const fake = storageServer(() => ({ status: 200, body: metadata(path) }));
    server = fake.server;
    const { adapter, close: done } = await adapterFor(server);
    close = done;
    const fileBytes = new Uint8Array([137, 80, 78, 71]);
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(new Blob([fileBytes], { type: 'image/png' })));
    const progress: [number, number][] = [];
    // The file is streamed from its address: the adapter never reads it into memory itself.
    const picked = { fileUri: 'file:///picked.png', size: 4, read: jest.fn() };
    const url = await adapter.upload(path, picked, 'image/png', {
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(picked.read).not.toHaveBeenCalled();
    expect(fetchSpy).toHaveBeenCalledWith('file:///picked.png');
    fetchSpy.mockRestore();
    expect(url).toContain('/v0/b/demo-brevlin.appspot.com/o/users%2Fu1%2Fuploads%2F1.png');
    expect(url).toContain('token=token-1');
    const uploadRequest = fake.received.find((r) => r.method === 'POST')!;
    expect(uploadRequest.body.includes(Buffer.from(fileBytes))).toBe(true);
    expect(progress.at(-1)).toEqual([4, 4]);
  });

  it('rejects with the service code when the rules refuse the upload', async () => {
    const fake = storageServer(() => ({ status: 403, body: { error: { code: 403 } } }));
    server = fake.server;
    const { adapter, close: done } = await adapterFor(server);
    close = done;
    await expect(
      adapter.upload('users/u1/uploads/2.png', new Uint8Array([1, 2]), 'image/png'),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
