// Sends one built request to its service and gives the service's status. The body of the answer
// is not kept; nothing of the headers (the keys) reaches a log line or an error.
import type { ServiceRequest } from './service_requests';

export type Fetch = typeof fetch;

/** The request could not be sent at all (no connection, no answer). */
export class ServiceUnreachableError extends Error {
  constructor(callName: string) {
    super(`${callName}: the service could not be reached`);
    this.name = 'ServiceUnreachableError';
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '(unreadable address)';
  }
}

export async function sendServiceRequest(
  request: ServiceRequest,
  options: { fetch: Fetch; log: (line: string) => void },
): Promise<number> {
  let response: Response;
  try {
    response = await options.fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
  } catch {
    options.log(`${request.callName}: ${request.method} ${pathOf(request.url)} could not be sent`);
    throw new ServiceUnreachableError(request.callName);
  }
  // Drained so the connection is released; the app reads the status alone.
  await response.arrayBuffer().catch(() => undefined);
  options.log(
    `${request.callName}: ${request.method} ${pathOf(request.url)} answered ${response.status}`,
  );
  return response.status;
}
