/**
 * Values handed to a page as themselves (records, the transition) are held here, and the
 * navigation state carries only a text token for them: the state stays serialisable, so it can
 * be saved and restored, and a restored page whose token is unknown reads its parameters from
 * their text forms as a deep link does.
 */

type Extra = Record<string, unknown>;

// A token names this run of the app, so one restored from an earlier run never finds a value.
const RUN = Math.random().toString(36).slice(2, 10);
let counter = 0;
const held = new Map<string, Extra>();

export function holdExtra(extra: Extra): string {
  const token = `${RUN}.${++counter}`;
  held.set(token, extra);
  return token;
}

/** The values a token stands for; null for anything that is not a live token. */
export function extraOf(token: unknown): Extra | null {
  return typeof token === 'string' ? (held.get(token) ?? null) : null;
}

/** Lets go of every value whose token is not among those still on the navigation stack. */
export function releaseExtrasExcept(liveTokens: ReadonlySet<string>): void {
  for (const token of [...held.keys()]) if (!liveTokens.has(token)) held.delete(token);
}

export function heldExtraCount(): number {
  return held.size;
}
