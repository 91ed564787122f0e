// What the local outbox prints for a request: for an e-mail its kind, recipient, subject and text.
// Only the body is read; the headers, which carry the keys, never are.

type MailKind = { kind: string; subject: string };

const PICTURE_CARD: MailKind = { kind: 'picture e-card', subject: 'You have been sent an e-card' };
const VIDEO_CARD: MailKind = { kind: 'video e-card', subject: 'You have been sent a video e-card' };
const POST_CHECK: MailKind = { kind: 'artwork to check', subject: 'An artwork awaits checking' };

function kindOf(data: Record<string, unknown>): MailKind {
  if ('VideoURL' in data) return VIDEO_CARD;
  if ('image' in data) return PICTURE_CARD;
  if (Object.keys(data).length === 0) return POST_CHECK;
  return { kind: 'e-mail', subject: '(set by its template)' };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The console lines of one mail request's body; null when it is not a mail body. */
export function mailLines(body: unknown): string[] | null {
  if (!body || typeof body !== 'object') return null;
  const personalizations = (body as { personalizations?: unknown }).personalizations;
  const first = Array.isArray(personalizations) ? personalizations[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const to = Array.isArray(first.to)
    ? first.to.map((entry: { email?: unknown }) => text(entry?.email)).join(', ')
    : '';
  const data =
    first.dynamic_template_data && typeof first.dynamic_template_data === 'object'
      ? (first.dynamic_template_data as Record<string, unknown>)
      : {};
  const { kind, subject } = kindOf(data);
  const lines = Object.entries(data).map(([key, value]) => `  ${key}: ${text(value)}`);
  return [
    `Local outbox: e-mail, ${kind}, to ${to || '(nobody)'}`,
    `  Subject: ${subject}`,
    ...(lines.length > 0 ? lines : ['  (no text of its own)']),
  ];
}
