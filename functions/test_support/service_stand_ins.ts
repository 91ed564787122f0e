// Real local HTTP servers standing in for the payment provider's API, the mail service and the
// print service: they keep every request exactly as it came and answer as the services do.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

type Intent = {
  id: string;
  object: 'payment_intent';
  amount: number;
  currency: string;
  status: string;
  client_secret: string;
  customer: string | null;
  description: string | null;
  metadata: Record<string, string>;
  shipping: unknown;
};

/** `a[b][c]=1&a[d]=2` as nested objects, the provider's form encoding. */
export function parseForm(body: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(body)) {
    const parts = key.split(/[[\]]+/).filter(Boolean);
    let at = out;
    parts.forEach((part, i) => {
      if (i === parts.length - 1) at[part] = value;
      else at = (at[part] ??= {}) as Record<string, unknown>;
    });
  }
  return out;
}

export type StandIns = {
  /** The address of the servers: every service answers at this one origin. */
  base: string;
  received: ReceivedRequest[];
  /** Requests to one service: "payment", "mail" or "print". */
  requestsTo(service: 'payment' | 'mail' | 'print'): ReceivedRequest[];
  /** The buyer's card is charged: the intent succeeds. */
  succeed(intentId: string): void;
  intents(): Intent[];
  /** The next mail or print request is answered with this status. */
  answerNext(service: 'mail' | 'print', status: number): void;
  reset(): void;
  close(): Promise<void>;
};

function serviceOf(path: string): 'payment' | 'mail' | 'print' {
  if (path.startsWith('/v1/')) return 'payment';
  return path.startsWith('/v3/mail') ? 'mail' : 'print';
}

export async function startStandIns(): Promise<StandIns> {
  const received: ReceivedRequest[] = [];
  const intents = new Map<string, Intent>();
  const byIdempotencyKey = new Map<string, string>();
  const nextStatus: Record<'mail' | 'print', number[]> = { mail: [], print: [] };
  let counter = 0;
  const newId = (prefix: string) => `${prefix}_stand_in_${++counter}`;

  function payment(method: string, path: string, form: Record<string, unknown>): [number, object] {
    if (method === 'POST' && path === '/v1/customers') {
      return [200, { id: newId('cus'), object: 'customer', email: form.email ?? null }];
    }
    if (method === 'POST' && path === '/v1/ephemeral_keys') {
      return [200, { id: newId('ephkey'), object: 'ephemeral_key', secret: newId('ek_secret') }];
    }
    if (method === 'POST' && path === '/v1/payment_intents') {
      const id = newId('pi');
      const intent: Intent = {
        id,
        object: 'payment_intent',
        amount: Number(form.amount),
        currency: String(form.currency),
        status: 'requires_payment_method',
        client_secret: `${id}_secret_${counter}`,
        customer: typeof form.customer === 'string' ? form.customer : null,
        description: typeof form.description === 'string' ? form.description : null,
        metadata: (form.metadata as Record<string, string>) ?? {},
        shipping: form.shipping ?? null,
      };
      intents.set(id, intent);
      return [200, intent];
    }
    const match = /^\/v1\/payment_intents\/([^/]+)$/.exec(path);
    const intent = match ? intents.get(match[1]) : undefined;
    if (!intent) {
      return [404, { error: { type: 'invalid_request_error', message: 'No such payment_intent' } }];
    }
    if (method === 'POST') {
      if (form.amount !== undefined) {
        if (intent.status === 'succeeded') {
          return [400, { error: { type: 'invalid_request_error', message: 'Already succeeded' } }];
        }
        intent.amount = Number(form.amount);
      }
      if (form.shipping !== undefined) intent.shipping = form.shipping;
      if (form.metadata !== undefined) {
        intent.metadata = { ...intent.metadata, ...(form.metadata as Record<string, string>) };
      }
    }
    return [200, intent];
  }

  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0];
      const method = req.method ?? 'GET';
      received.push({ method, path, headers: req.headers, body });
      const service = serviceOf(path);
      res.setHeader('Content-Type', 'application/json');
      if (service !== 'payment') {
        res.statusCode = nextStatus[service].shift() ?? (service === 'mail' ? 202 : 200);
        res.end('{}');
        return;
      }
      // The provider answers a repeated idempotency key with the first answer.
      const key = req.headers['idempotency-key'];
      const idemKey = typeof key === 'string' && method === 'POST' ? `${path} ${key}` : null;
      if (idemKey && byIdempotencyKey.has(idemKey)) {
        res.statusCode = 200;
        res.end(byIdempotencyKey.get(idemKey));
        return;
      }
      const [status, answer] = payment(method, path, parseForm(body));
      const text = JSON.stringify(answer);
      if (idemKey && status === 200) byIdempotencyKey.set(idemKey, text);
      res.statusCode = status;
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    received,
    requestsTo: (service) => received.filter((r) => serviceOf(r.path) === service),
    succeed(intentId) {
      const intent = intents.get(intentId);
      if (!intent) throw new Error(`No intent ${intentId}`);
      intent.status = 'succeeded';
    },
    intents: () => [...intents.values()],
    answerNext(service, status) {
      nextStatus[service].push(status);
    },
    reset() {
      received.length = 0;
      intents.clear();
      byIdempotencyKey.clear();
      nextStatus.mail = [];
      nextStatus.print = [];
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
