// The harness of the suites that call the functions through the Functions emulator: accounts in
// the Auth emulator, callable calls over the emulator's HTTP endpoint, what the stand-in mail,
// print and payment servers received, and documents written as the system (no rules). Every
// call uses Node's own fetch; run the suite under describeOnEmulators (./emulators.ts).
import { EMULATOR_PROJECT, emulatorHost, nodeFetch } from './emulators';

export type AuthUser = {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  readonly idToken: string;
};

let userCounter = 0;

/** A fresh address per call, so that suites running side by side never share an account. */
export function uniqueEmail(name: string): string {
  userCounter++;
  return `${name}-${Date.now().toString(36)}-${process.pid}-${userCounter}@brevlin.example`;
}

async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await nodeFetch()(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
  };
}

function authUrl(path: string): string {
  return `http://${emulatorHost('auth')}/${path}`;
}

async function signIn(email: string, password: string): Promise<{ uid: string; idToken: string }> {
  const answer = await postJson(
    authUrl('identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator'),
    { email, password, returnSecureToken: true },
  );
  if (answer.status !== 200)
    throw new Error(`Auth emulator sign-in: ${JSON.stringify(answer.body)}`);
  return { uid: String(answer.body.localId), idToken: String(answer.body.idToken) };
}

/**
 * Signs up an account in the Auth emulator (its address confirmed unless told otherwise) and
 * gives it with a fresh ID token.
 */
export async function createAuthUser(
  name: string,
  options: { emailVerified?: boolean; email?: string } = {},
): Promise<AuthUser> {
  const email = options.email ?? uniqueEmail(name);
  const password = 'emulator-password';
  const made = await postJson(
    authUrl('identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator'),
    { email, password, returnSecureToken: true },
  );
  if (made.status !== 200) throw new Error(`Auth emulator sign-up: ${JSON.stringify(made.body)}`);
  const uid = String(made.body.localId);
  if (options.emailVerified !== false) {
    const updated = await postJson(
      authUrl(`identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:update`),
      { localId: uid, emailVerified: true },
      { authorization: 'Bearer owner' },
    );
    if (updated.status !== 200) throw new Error(`Auth emulator: ${JSON.stringify(updated.body)}`);
  }
  // Signed in again, so that the token says what the account now is.
  return { uid, email, password, idToken: (await signIn(email, password)).idToken };
}

/** Changes an account in the Auth emulator as its service would (an address change confirmed). */
export async function updateAuthUser(
  uid: string,
  fields: { email?: string; emailVerified?: boolean },
): Promise<void> {
  const updated = await postJson(
    authUrl(`identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:update`),
    { localId: uid, ...fields },
    { authorization: 'Bearer owner' },
  );
  if (updated.status !== 200) throw new Error(`Auth emulator: ${JSON.stringify(updated.body)}`);
}

/** Whether the Auth emulator still holds the account. */
export async function authUserExists(uid: string): Promise<boolean> {
  const found = await postJson(
    authUrl(`identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:lookup`),
    { localId: [uid] },
    { authorization: 'Bearer owner' },
  );
  return Array.isArray(found.body.users) && found.body.users.length > 0;
}

/** The out-of-band codes (address confirmations, password resets) the Auth emulator holds. */
export async function oobCodes(
  email?: string,
): Promise<{ email: string; oobCode: string; oobLink: string; requestType: string }[]> {
  const response = await nodeFetch()(authUrl(`emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`));
  const { oobCodes: codes = [] } = (await response.json()) as {
    oobCodes?: { email: string; oobCode: string; oobLink: string; requestType: string }[];
  };
  return email === undefined ? codes : codes.filter((code) => code.email === email);
}

export type CallOutcome =
  | { readonly ok: true; readonly result: unknown }
  | { readonly ok: false; readonly status: string; readonly message: string };

/** Calls a callable function through the emulator, as the app's SDK does, as this user. */
export async function callFunction(
  name: string,
  data: unknown,
  user: AuthUser | null,
): Promise<CallOutcome> {
  const answer = await postJson(
    `http://${emulatorHost('functions')}/${EMULATOR_PROJECT}/us-central1/${name}`,
    { data },
    user ? { authorization: `Bearer ${user.idToken}` } : {},
  );
  const error = answer.body.error as { status?: string; message?: string } | undefined;
  if (error) return { ok: false, status: String(error.status), message: String(error.message) };
  if (answer.status !== 200) {
    return { ok: false, status: `HTTP ${answer.status}`, message: JSON.stringify(answer.body) };
  }
  return { ok: true, result: answer.body.result };
}

export type StandInName = 'mail' | 'print' | 'payment';

export type ReceivedRequest = {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: string;
  /** What the stand-in answered. */
  readonly status: number;
};

function standInBase(name: StandInName): string | undefined {
  switch (name) {
    case 'mail':
      return process.env.BREVLIN_MAIL_STAND_IN;
    case 'print':
      return process.env.BREVLIN_PRINT_STAND_IN;
    case 'payment':
      return process.env.BREVLIN_PAYMENT_STAND_IN;
  }
}

function standInUrl(name: StandInName, path: string): string {
  const base = standInBase(name);
  if (!base) throw new Error(`The ${name} stand-in is not running: run under the emulators`);
  return `${base}${path}`;
}

/**
 * What a stand-in server received, oldest first; `holding` keeps the requests whose body holds
 * that text (an address or id of this test, as other suites use the same servers).
 */
export async function receivedBy(name: StandInName, holding?: string): Promise<ReceivedRequest[]> {
  const response = await nodeFetch()(standInUrl(name, '/_stand_in/received'));
  const all = (await response.json()) as ReceivedRequest[];
  return holding === undefined ? all : all.filter((request) => request.body.includes(holding));
}

/** From now on the stand-in answers `status` to every request whose body holds `match`. */
export async function failRequestsHolding(
  name: StandInName,
  match: string,
  status: number,
): Promise<void> {
  await postJson(standInUrl(name, '/_stand_in/fail'), { match, status });
}

/** Moves a payment intent of the payment stand-in on as a buyer's successful card would. */
export async function succeedPayment(intentId: string): Promise<void> {
  await postJson(standInUrl('payment', `/_stand_in/payment_intents/${intentId}/succeed`), {});
}

/** Polls until the check passes: the functions' writes and sends end after their answer. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 5000): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
