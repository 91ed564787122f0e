// The HTTP port's request and answer.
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
