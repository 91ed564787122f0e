import { getHttpTransport } from './http_transport';

/** The request methods that carry a body; every request of the app is a POST. */
export type ApiCallType = 'POST' | 'PUT' | 'PATCH';
/** The body encodings; every request of the app sends JSON. */
export type BodyType = 'JSON';

/** The result of an HTTP request of an outside service: its status code alone. */
export class ApiCallResponse {
  constructor(readonly statusCode: number) {}

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }
}

/** A request that could not be sent at all. Its text names the call, never a header or a key. */
export class ApiRequestError extends Error {
  constructor(
    readonly callName: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`${callName}: the request could not be sent (${reason})`, options);
    this.name = 'ApiRequestError';
  }
}

export type ApiCallRequest = {
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers: Record<string, string>;
  body: string;
  bodyType?: BodyType;
};

function describeFailure(error: unknown, headers: Record<string, string>): string {
  let text = error instanceof Error ? error.message : String(error);
  // A transport may echo what it was given; header values (the keys) must not reach the text.
  for (const value of Object.values(headers)) {
    if (value.length >= 4) text = text.split(value).join('[redacted]');
  }
  return text || 'unknown failure';
}

/** The HTTP client of the outside services: no state, no timeout, no retry. */
export class ApiManager {
  private static shared: ApiManager | null = null;

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  async makeApiCall(request: ApiCallRequest): Promise<ApiCallResponse> {
    const url = request.apiUrl.startsWith('http') ? request.apiUrl : `https://${request.apiUrl}`;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) headers[name] = String(value);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    let status: number;
    try {
      ({ status } = await getHttpTransport()({
        method: request.callType,
        url,
        headers,
        body: request.body,
      }));
    } catch (error) {
      throw new ApiRequestError(request.callName, describeFailure(error, headers), {
        cause: error,
      });
    }
    return new ApiCallResponse(status);
  }
}
