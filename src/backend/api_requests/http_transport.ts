// The HTTP port of the outside services: one request in, one status out. The app never reads a
// response body, so the port does not hand one back.
import { registerServices, service } from '../service_registry';
import type { HttpTransport } from './http_types';

export type { HttpRequest, HttpResponse, HttpTransport } from './http_types';

/** The real transport: the platform's `fetch`, with no timeout and no retry. */
export function createFetchTransport(fetchImpl: typeof fetch = (...args) => fetch(...args)) {
  const transport: HttpTransport = async (request) => {
    const response = await fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    // The body is not kept; drain it so the connection can be released.
    await response.arrayBuffer().catch(() => undefined);
    return { status: response.status };
  };
  return transport;
}

export function getHttpTransport(): HttpTransport {
  return service('http');
}

/** Picks the transport per backend mode (and in tests); null clears it. */
export function setHttpTransport(transport: HttpTransport | null): void {
  registerServices({ http: transport });
}
