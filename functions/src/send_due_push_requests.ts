// The push sender: every minute it sends the push requests whose time has come to the devices
// of their users, once each, and marks each request sent. Run on a schedule on the server and on
// a timer in local mode.
import { FCM_TOKENS, PUSH_REQUESTS, USERS } from './core/collection_names';
import type { Data, ServerStore, StoredDoc } from './core/server_store';
import type { MessagingPort, PushMessage } from './push/messaging_port';

/** Where the sender keeps how far it has looked. */
export const PUSH_SENDER_STATE = 'qv_push_sender/state';

/**
 * A request written this long after its time is still sent; one written later is left (its
 * moment has passed). Also covers requests written while a run was looking.
 */
export const LATE_REQUEST_MS = 15 * 60 * 1000;

/** The keys only the sender writes: the apps may not (the access policy refuses them). */
export const SENT_MARKS = ['sent_time', 'sent_count', 'failed_count'] as const;

export type PushSenderOutcome = { sent: number; skipped: number };

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The users a request may reach: those it names that are its own sender (the app asks no more). */
function recipientsOf(store: ServerStore, request: Data): string[] {
  const sender = store.values.pathOf(request.sender);
  const named = (text(request.user_refs) ?? '').split(',').map((path) => path.trim());
  if (!sender || !sender.startsWith(`${USERS}/`)) return [];
  return named.includes(sender) ? [sender] : [];
}

function messageOf(request: Data): PushMessage | null {
  const body = text(request.notification_text);
  if (!body) return null;
  return {
    title: text(request.notification_title) ?? '',
    body,
    sound: text(request.notification_sound),
    data: {
      initialPageName: text(request.initial_page_name) ?? '',
      parameterData: text(request.parameter_data) ?? '{}',
    },
  };
}

/** Marks the request as taken, once: false when another run has taken it already. */
function claim(store: ServerStore, path: string): Promise<boolean> {
  return store.runTransaction(async (tx) => {
    const current = await tx.get(path);
    if (!current || current.sent_time !== undefined) return false;
    tx.update(path, { sent_time: store.values.serverTimestamp() });
    return true;
  });
}

async function tokensOf(store: ServerStore, users: readonly string[]) {
  const found = await Promise.all(
    users.map((user) => store.findWhere(`${user}/${FCM_TOKENS}`, [])),
  );
  return found.flat().flatMap((doc) => {
    const token = text(doc.data.fcm_token);
    return token ? [{ token, path: doc.path }] : [];
  });
}

async function deliver(
  store: ServerStore,
  messaging: MessagingPort,
  request: StoredDoc,
): Promise<boolean> {
  if (!(await claim(store, request.path))) return false;
  const message = messageOf(request.data);
  const tokens = message ? await tokensOf(store, recipientsOf(store, request.data)) : [];
  if (!message || tokens.length === 0) {
    await store.update(request.path, { sent_count: 0, failed_count: 0 });
    return true;
  }
  let delivery;
  try {
    delivery = await messaging.send(
      tokens.map((t) => t.token),
      message,
    );
  } catch {
    // Taken and not delivered: the request is not sent again, as a late reminder would be.
    delivery = { sent: 0, failed: tokens.length, unknownTokens: [] };
  }
  await store.update(request.path, { sent_count: delivery.sent, failed_count: delivery.failed });
  const gone = new Set(delivery.unknownTokens);
  await Promise.all(tokens.filter((t) => gone.has(t.token)).map((t) => store.delete(t.path)));
  return true;
}

/**
 * Sends every request due by `nowMs` that no run has sent, and remembers how far it looked. A
 * request is marked before it is sent, so two runs never send it twice.
 */
export async function sendDuePushRequests(
  store: ServerStore,
  messaging: MessagingPort,
  nowMs: number,
): Promise<PushSenderOutcome> {
  const state = await store.get(PUSH_SENDER_STATE);
  const lookedUntil = store.values.millisOf(state?.looked_until) ?? nowMs;
  const due = await store.findBetween(
    PUSH_REQUESTS,
    'scheduled_time',
    Math.min(lookedUntil, nowMs) - LATE_REQUEST_MS,
    nowMs,
  );
  let sent = 0;
  for (const request of due) {
    if (request.data.sent_time !== undefined) continue;
    if (await deliver(store, messaging, request)) sent += 1;
  }
  // Remembered only when something was due: a quiet run writes nothing, and the next one looks
  // back as far again.
  if (due.length > 0) {
    await store.set(PUSH_SENDER_STATE, { looked_until: store.values.timestampFromMillis(nowMs) });
  }
  return { sent, skipped: due.length - sent };
}
