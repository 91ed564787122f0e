// The access policy as a pure function: may this user read this document, may this batch of
// writes be committed. Nothing here touches a store: stored documents come through `lookup`.

import { getField, hasEntry, MISSING, valueKey } from '../local_store/local_values';
import { DocumentReference, type DocumentData } from '../firebase/store_types';
import {
  policyFor,
  USERS,
  type CollectionPolicy,
  type Condition,
  type Grant,
  type KeyRule,
  type Role,
  type SelfValue,
} from './policy';

/** The signed-in user as the policy sees them; null when nobody is signed in. */
export type AccessUser = { readonly uid: string; readonly email: string | null } | null;

/** One document of a batch: its stored state before and its state after (null: absent). */
export type PlannedWrite = {
  readonly path: string;
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
};

/** A stored document as it is before the batch, null when there is none. */
export type Lookup = (path: string) => DocumentData | null;

export type AccessDecision =
  { readonly allowed: true } | { readonly allowed: false; readonly reason: string };

const ALLOWED: AccessDecision = { allowed: true };

function refused(reason: string): AccessDecision {
  return { allowed: false, reason };
}

function splitDocPath(path: string): { collection: string; id: string } {
  const at = path.lastIndexOf('/');
  return { collection: path.slice(0, at), id: path.slice(at + 1) };
}

function userPath(uid: string): string {
  return `${USERS}/${uid}`;
}

function valueOf(data: DocumentData | null, key: string): unknown {
  return data ? getField(data, key) : MISSING;
}

function same(a: unknown, b: unknown): boolean {
  if (a === MISSING || b === MISSING) return a === b;
  return valueKey(a) === valueKey(b);
}

function refPath(value: unknown): string | null {
  return value instanceof DocumentReference ? value.path : null;
}

function selfValueMatches(value: unknown, is: SelfValue, user: NonNullable<AccessUser>): boolean {
  switch (is) {
    case 'uid':
      return value === user.uid;
    case 'email':
      return user.email !== null && value === user.email;
    case 'ref':
      return refPath(value) === userPath(user.uid);
    case 'refPath':
      return value === userPath(user.uid);
  }
}

type Context = { readonly user: AccessUser; readonly lookup: Lookup };

function isAdmin(ctx: Context): boolean {
  return ctx.user !== null && ctx.lookup(userPath(ctx.user.uid))?.admin === true;
}

function hasRole(
  role: Role,
  policy: CollectionPolicy,
  id: string,
  data: DocumentData | null,
  ctx: Context,
  forRead = false,
): boolean {
  if (role === 'anyone') return true;
  const user = ctx.user;
  if (user === null) return false;
  if (role === 'signedIn') return true;
  if (role === 'admin') return isAdmin(ctx);
  const source = policy.roles[role];
  if (!source) return false;
  if (source.kind === 'docId') return id === user.uid;
  const value = valueOf(data, source.key);
  if (selfValueMatches(value, source.is, user)) return true;
  if (!source.fallback || (!forRead && value !== MISSING)) return false;
  return selfValueMatches(valueOf(data, source.fallback.key), source.fallback.is, user);
}

function conditionHolds(condition: Condition, before: DocumentData | null, ctx: Context): boolean {
  switch (condition.kind) {
    case 'selfFlag':
      return ctx.user !== null && ctx.lookup(userPath(ctx.user.uid))?.[condition.flag] === true;
    case 'storedNot':
      return !same(valueOf(before, condition.key), condition.value);
    case 'storedEmpty': {
      const value = valueOf(before, condition.key);
      return value === MISSING || value === null || value === '';
    }
  }
}

function keyChangeAllowed(rule: KeyRule, before: unknown, after: unknown, ctx: Context): boolean {
  if (same(before, after)) return true;
  switch (rule.kind) {
    case 'any':
      return true;
    case 'unchanged':
      return false;
    case 'self':
      return ctx.user !== null && selfValueMatches(after, rule.is, ctx.user);
    case 'initial':
      return before === MISSING && same(after, rule.value);
    case 'becomes':
      return same(after, rule.value);
    case 'addOne':
      return typeof after === 'number' && after === numberOr0(before) + 1;
    case 'flag':
      return typeof after === 'boolean';
  }
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

function keysOf(...maps: (DocumentData | null)[]): string[] {
  const keys = new Set<string>();
  for (const map of maps) if (map) for (const key of Object.keys(map)) keys.add(key);
  return [...keys];
}

function grantAllows(
  grant: Grant,
  policy: CollectionPolicy,
  id: string,
  before: DocumentData | null,
  after: DocumentData,
  ctx: Context,
): boolean {
  // A new document is judged by what it will hold, a stored one by what it holds.
  const subject = before ?? after;
  if (!grant.who.some((role) => hasRole(role, policy, id, subject, ctx))) return false;
  if (!(grant.when ?? []).every((condition) => conditionHolds(condition, before, ctx))) {
    return false;
  }
  const unchanged: KeyRule = { kind: 'unchanged' };
  return keysOf(before, after).every((key) => {
    const rule = hasEntry(grant.keys, key) ? grant.keys[key] : (grant.otherKeys ?? unchanged);
    return keyChangeAllowed(rule, valueOf(before, key), valueOf(after, key), ctx);
  });
}

/** May the user read this stored document (null: it does not exist)? */
export function checkRead(
  path: string,
  data: DocumentData | null,
  user: AccessUser,
  lookup: Lookup,
): AccessDecision {
  const { collection, id } = splitDocPath(path);
  const policy = policyFor(collection);
  if (!policy) return refused(`No reads of ${collection}`);
  const ctx = { user, lookup };
  // That a document does not exist tells nothing, so a screen can say it is missing.
  if (data === null) return ALLOWED;
  return policy.read.some((role) => hasRole(role, policy, id, data, ctx, true))
    ? ALLOWED
    : refused(`Not readable: ${path}`);
}

/** May the user commit this batch of writes, given the documents stored before it? */
export function checkWrites(
  writes: readonly PlannedWrite[],
  user: AccessUser,
  lookup: Lookup,
): AccessDecision {
  const ctx = { user, lookup };
  for (const write of writes) {
    const decision = checkWrite(write, ctx);
    if (!decision.allowed) return decision;
  }
  return ALLOWED;
}

function checkWrite(write: PlannedWrite, ctx: Context): AccessDecision {
  const { collection, id } = splitDocPath(write.path);
  const policy = policyFor(collection);
  if (!policy) return refused(`No writes to ${collection}`);
  const { before, after } = write;
  if (after === null) {
    return policy.delete.some((role) => hasRole(role, policy, id, before, ctx))
      ? ALLOWED
      : refused(`Not deletable: ${write.path}`);
  }
  const grants = before === null ? policy.create : policy.update;
  if (grants.some((grant) => grantAllows(grant, policy, id, before, after, ctx))) return ALLOWED;
  return refused(`Not writable so: ${write.path}`);
}
