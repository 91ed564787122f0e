// The HTTP port of the outside services: one request in, one status out. The app never reads a
// response body, so the port does not hand one back.
import { registerServices, service } from '../service_registry';

export type HttpRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
};

/** The status of the answer; a body only where a local stand-in gives one (the app never reads it). */
export type HttpResponse = { status: number; body?: string };

/** Sends one request. Rejects when the request cannot be sent at all (no connection, no answer). */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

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
