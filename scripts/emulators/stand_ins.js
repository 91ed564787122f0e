// Local servers in the place of the mail, print and payment APIs while the emulators run. The
// functions reach them through their host parameters. Each one checks its key and the shape of a
// request as the real API does and refuses what it would refuse, and keeps every request it got
// (accepted or not) for the tests to read:
//   GET  /_stand_in/received          every request so far, oldest first
//   POST /_stand_in/fail {match, status}  answer `status` to each later request whose body holds `match`
// Payment intents can be moved on as a buyer's card would move them:
//   POST /_stand_in/payment_intents/<id>/succeed
const http = require('node:http');
const crypto = require('node:crypto');

const STAND_IN_KEYS = {
  mail: 'stand-in-mail-key',
  print: 'stand-in-print-key',
  payment: 'sk_test_stand_in_payment_key',
  paymentWebhook: 'whsec_stand_in_webhook_secret',
};

/** `a[b][c]=1` form fields as nested objects, the payment library's encoding. */
function parseForm(body) {
  const out = {};
  for (const [key, value] of new URLSearchParams(body)) {
    const parts = key.split(/[[\]]+/).filter(Boolean);
    let at = out;
    parts.forEach((part, i) => {
      if (i === parts.length - 1) at[part] = value;
      else at = at[part] ??= {};
    });
  }
  return out;
}

function json(res, status, value) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(value === undefined ? '' : JSON.stringify(value));
}

function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The mail API's send: a bearer key, and a JSON body with a recipient, a sender and a template. */
function mailAnswer(request) {
  if (request.headers.authorization !== `Bearer ${STAND_IN_KEYS.mail}`) {
    return [401, { errors: [{ message: 'The provided authorization grant is invalid' }] }];
  }
  if (request.method !== 'POST' || request.path !== '/v3/mail/send') return [404, { errors: [] }];
  const body = parseJson(request.body);
  const to = body?.personalizations?.[0]?.to?.[0]?.email;
  if (typeof to !== 'string' || typeof body?.from?.email !== 'string' || !body.template_id) {
    return [400, { errors: [{ message: 'Bad Request' }] }];
  }
  return [202, undefined];
}

/** The print API: a key header and a JSON body. */
function printAnswer(request) {
  if (request.headers['x-api-key'] !== STAND_IN_KEYS.print) {
    return [401, { message: 'Unauthorized' }];
  }
  const body = parseJson(request.body);
  if (request.method !== 'POST' || body === undefined) return [400, { message: 'Bad Request' }];
  return [200, { id: `stand-in-${crypto.randomUUID()}`, status: 'created' }];
}

const paymentError = (status, message) => [
  status,
  { error: { type: 'invalid_request_error', message } },
];

/**
 * The payment API's customers, ephemeral keys and payment intents (form-encoded, as its Node
 * library sends them). A repeated idempotency key gets the first answer again.
 */
function paymentAnswer(request, intents, answered) {
  if (request.headers.authorization !== `Bearer ${STAND_IN_KEYS.payment}`) {
    return paymentError(401, 'Invalid API Key provided');
  }
  const key = request.headers['idempotency-key'];
  const once =
    typeof key === 'string' && request.method === 'POST' ? `${request.path} ${key}` : null;
  if (once && answered.has(once)) return answered.get(once);
  const result = paymentResult(request, intents);
  if (once && result[0] === 200) answered.set(once, result);
  return result;
}

function paymentResult(request, intents) {
  const form = parseForm(request.body);
  const newId = (prefix) => `${prefix}_${crypto.randomBytes(12).toString('hex')}`;
  if (request.method === 'POST' && request.path === '/v1/customers') {
    return [200, { id: newId('cus'), object: 'customer', email: form.email ?? null }];
  }
  if (request.method === 'POST' && request.path === '/v1/ephemeral_keys') {
    if (!request.headers['stripe-version']) return paymentError(400, 'An API version is needed');
    return [200, { id: newId('ephkey'), object: 'ephemeral_key', secret: newId('ek_test') }];
  }
  if (request.method === 'POST' && request.path === '/v1/payment_intents') {
    const amount = Number(form.amount);
    if (!Number.isInteger(amount) || amount < 30 || !form.currency) {
      return paymentError(400, 'Invalid amount');
    }
    const id = newId('pi');
    const intent = {
      id,
      object: 'payment_intent',
      amount,
      currency: form.currency,
      customer: form.customer ?? null,
      metadata: form.metadata ?? {},
      shipping: form.shipping ?? null,
      status: 'requires_payment_method',
      client_secret: `${id}_secret_${crypto.randomBytes(8).toString('hex')}`,
    };
    intents.set(id, intent);
    return [200, intent];
  }
  const found = /^\/v1\/payment_intents\/([^/]+)$/.exec(request.path);
  const intent = found ? intents.get(found[1]) : undefined;
  if (found && !intent) return paymentError(404, 'No such payment_intent');
  if (request.method === 'GET' && intent) return [200, intent];
  if (request.method === 'POST' && intent) {
    if (form.amount !== undefined) {
      if (intent.status === 'succeeded')
        return paymentError(400, 'This PaymentIntent has succeeded');
      intent.amount = Number(form.amount);
    }
    if (form.shipping !== undefined) intent.shipping = form.shipping;
    if (form.metadata !== undefined) intent.metadata = { ...intent.metadata, ...form.metadata };
    return [200, intent];
  }
  return paymentError(404, 'Unrecognized request URL');
}

function startStandIn(name, port, answer) {
  const received = [];
  const failures = [];
  const intents = new Map();
  const answered = new Map();
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (url.pathname === '/_stand_in/received') return json(res, 200, received);
      if (url.pathname === '/_stand_in/fail' && req.method === 'POST') {
        const { match, status } = parseJson(body) ?? {};
        if (typeof match !== 'string' || !Number.isInteger(status)) return json(res, 400, {});
        failures.push({ match, status });
        return json(res, 204);
      }
      const succeed = /^\/_stand_in\/payment_intents\/([^/]+)\/succeed$/.exec(url.pathname);
      if (succeed && req.method === 'POST') {
        const intent = intents.get(succeed[1]);
        if (!intent) return json(res, 404, {});
        intent.status = 'succeeded';
        return json(res, 200, intent);
      }
      const request = {
        method: req.method,
        path: url.pathname,
        query: url.search,
        headers: req.headers,
        body,
      };
      const failure = failures.find((f) => body.includes(f.match));
      const [status, value] = failure
        ? [failure.status, { error: { message: 'Refused by the stand-in' } }]
        : answer(request, intents, answered);
      received.push({ ...request, status });
      json(res, status, value);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ name, server }));
  });
}

/** Starts the three stand-ins on their ports; resolves to a function that stops them. */
async function startStandIns(ports) {
  const started = await Promise.all([
    startStandIn('mail', ports.mail, mailAnswer),
    startStandIn('print', ports.print, printAnswer),
    startStandIn('payment', ports.payment, paymentAnswer),
  ]);
  return () =>
    Promise.all(
      started.map(({ server }) => new Promise((resolve) => server.close(() => resolve()))),
    );
}

module.exports = { startStandIns, STAND_IN_KEYS };
