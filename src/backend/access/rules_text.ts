// firestore.rules and storage.rules as the policy gives them. The files are written from here by
// `npm run rules:write` and committed; a test fails when they are not what the policy gives, so a
// right is changed in the policy (policy.ts, storage_policy.ts) and nowhere else.
//
// The rules say what evaluate.ts decides: a grant's roles are read from the document as it will
// be (create) or as it is (update, delete); a key a grant does not list keeps its stored value.
// Counters, payments and completions are the server functions' and have no rule at all.

import {
  ACCESS_POLICY,
  USERS,
  type CollectionPolicy,
  type Condition,
  type Grant,
  type KeyRule,
  type Role,
  type RoleSource,
  type SelfValue,
} from './policy';
import { PICTURE_TYPES, UPLOADS_FOLDER, UPLOADS_ROOT, VIDEO_TYPES } from './storage_policy';
import { MAX_IMAGE_BYTES, MAX_VIDEO_BYTES } from '../../quorvane/upload_limits';

const HEADER = `// Written by \`npm run rules:write\` from src/backend/access/policy.ts: change the policy there
// and run it again; a test fails while this file is not what the policy gives.`;

function literal(value: unknown): string {
  if (typeof value === 'string') return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  throw new Error(`The rules cannot hold the value ${JSON.stringify(value)}`);
}

const list = (keys: readonly string[]) => `[${keys.map(literal).join(', ')}]`;

function selfValue(is: SelfValue): string {
  switch (is) {
    case 'uid':
      return 'request.auth.uid';
    case 'email':
      return 'selfEmail()';
    case 'ref':
      return 'selfRef()';
    case 'refPath':
      return `${literal(`${USERS}/`)} + request.auth.uid`;
  }
}

function sourceHolds(source: RoleSource, data: string, forRead: boolean): string {
  if (source.kind === 'docId') return '(signedIn() && request.auth.uid == docId)';
  const named = `${data}.get(${literal(source.key)}, null) == ${selfValue(source.is)}`;
  if (!source.fallback) return `(signedIn() && ${named})`;
  // A document stored without the key names its user by the fallback key.
  const fallback = `${data}.get(${literal(source.fallback.key)}, null) == ${selfValue(
    source.fallback.is,
  )}`;
  // A read may go by either key: a list queried by the fallback key is judged by that key alone.
  if (forRead) return `(signedIn() && (${named} || ${fallback}))`;
  return `(signedIn() && (${named} || (!(${literal(source.key)} in ${data}) && ${fallback})))`;
}

/** Whether the signed-in user has one of the roles, the document's data being `data`. */
function roles(
  who: readonly Role[],
  policy: CollectionPolicy,
  data: string,
  options: { list?: boolean; read?: boolean } = {},
): string {
  const parts: string[] = [];
  for (const role of who) {
    if (role === 'anyone') return 'true';
    if (role === 'signedIn') parts.push('signedIn()');
    else if (role === 'admin') parts.push('isAdmin()');
    else {
      const source = policy.roles[role];
      if (!source) throw new Error(`${policy.collection}: the role ${role} has no source`);
      // A query cannot be told apart by the ids it may find: listing by id is for no one.
      if (options.list && source.kind === 'docId') continue;
      parts.push(sourceHolds(source, data, options.read === true));
    }
  }
  return parts.length === 0 ? 'false' : parts.join(' || ');
}

function condition(when: Condition, stage: 'create' | 'update'): string {
  switch (when.kind) {
    case 'selfFlag':
      return `selfFlag(${literal(when.flag)})`;
    case 'storedNot':
      return stage === 'create'
        ? 'true'
        : `resource.data.get(${literal(when.key)}, null) != ${literal(when.value)}`;
    case 'storedEmpty':
      return stage === 'create'
        ? 'true'
        : `resource.data.get(${literal(when.key)}, '') in ['', null]`;
  }
}

function createKeyCheck(key: string, rule: KeyRule): string | null {
  const k = literal(key);
  const absentOr = (check: string) => `(!(${k} in request.resource.data) || ${check})`;
  switch (rule.kind) {
    case 'any':
      return null;
    case 'unchanged':
      return `!(${k} in request.resource.data)`;
    case 'self':
      return absentOr(`request.resource.data[${k}] == ${selfValue(rule.is)}`);
    case 'initial':
    case 'becomes':
      return `startsAs(${k}, ${literal(rule.value)})`;
    case 'addOne':
      return absentOr(`request.resource.data[${k}] == 1`);
    case 'flag':
      return absentOr(`request.resource.data[${k}] is bool`);
  }
}

function updateKeyCheck(key: string, rule: KeyRule): string | null {
  const k = literal(key);
  const unchangedOr = (check: string) => `(!(${k} in changedKeys()) || ${check})`;
  switch (rule.kind) {
    case 'any':
      return null;
    case 'unchanged':
      return `!(${k} in changedKeys())`;
    case 'self':
      return unchangedOr(`request.resource.data.get(${k}, null) == ${selfValue(rule.is)}`);
    case 'initial':
      return `setOnceAs(${k}, ${literal(rule.value)})`;
    case 'becomes':
      return `becomes(${k}, ${literal(rule.value)})`;
    case 'addOne':
      return unchangedOr(`grewByOne(${k})`);
    case 'flag':
      return `isFlag(${k})`;
  }
}

function grantRule(grant: Grant, policy: CollectionPolicy, stage: 'create' | 'update'): string {
  const data = stage === 'create' ? 'request.resource.data' : 'resource.data';
  const checks: string[] = [`(${roles(grant.who, policy, data)})`];
  for (const when of grant.when ?? []) checks.push(condition(when, stage));
  const entries = Object.entries(grant.keys);
  const free = entries.filter(([, rule]) => rule.kind !== 'unchanged').map(([key]) => key);
  const other = grant.otherKeys?.kind ?? 'unchanged';
  if (other === 'unchanged') {
    checks.push(
      stage === 'create'
        ? `request.resource.data.keys().hasOnly(${list(free)})`
        : `changedKeys().hasOnly(${list(free)})`,
    );
  } else if (other !== 'any') {
    throw new Error(`${policy.collection}: the rules cannot say "${other}" for other keys`);
  }
  for (const [key, rule] of entries) {
    // With other keys unchanged, hasOnly already keeps a key listed as unchanged out.
    if (rule.kind === 'unchanged' && other === 'unchanged') continue;
    const check = stage === 'create' ? createKeyCheck(key, rule) : updateKeyCheck(key, rule);
    if (check) checks.push(check);
  }
  return `(${checks.join('\n          && ')})`;
}

function grantsRule(
  grants: readonly Grant[],
  policy: CollectionPolicy,
  stage: 'create' | 'update',
) {
  return grants.map((grant) => grantRule(grant, policy, stage));
}

function matchPath(collection: string): string {
  let parent = 0;
  const parts = collection.split('/').map((part) => (part === '*' ? `{parent${parent++}}` : part));
  return `/${parts.join('/')}/{docId}`;
}

function allow(operation: string, rules: readonly string[]): string {
  if (rules.length === 0) return '';
  return `      allow ${operation}: if ${rules.join('\n        || ')};\n`;
}

function collectionRules(policy: CollectionPolicy): string {
  let body = '';
  const reads = roles(policy.read, policy, 'resource.data', { read: true });
  if (reads === 'true') {
    body += allow('read', ['true']);
  } else {
    // That a document does not exist may be read by anyone, so that a screen can say so.
    body += allow('get', ['resource == null', reads]);
    const lists = roles(policy.read, policy, 'resource.data', { list: true, read: true });
    if (lists !== 'false') body += allow('list', [lists]);
  }
  body += allow('create', grantsRule(policy.create, policy, 'create'));
  body += allow('update', grantsRule(policy.update, policy, 'update'));
  if (policy.delete.length > 0) {
    body += allow('delete', [roles(policy.delete, policy, 'resource.data')]);
  }
  return `    match ${matchPath(policy.collection)} {\n${body}    }\n`;
}

/** firestore.rules as the policy gives it. */
export function firestoreRulesText(policies: readonly CollectionPolicy[] = ACCESS_POLICY): string {
  return `rules_version = '2';

${HEADER}
// A key a grant does not name keeps its value; whatever the policy does not name is refused.
service cloud.firestore {
  match /databases/{database}/documents {

    function signedIn() {
      return request.auth != null;
    }

    function selfRef() {
      return /databases/$(database)/documents/${USERS}/$(request.auth.uid);
    }

    function selfEmail() {
      return request.auth.token.email;
    }

    function selfFlag(flag) {
      return signedIn() && exists(selfRef()) && get(selfRef()).data.get(flag, false) == true;
    }

    function isAdmin() {
      return selfFlag('admin');
    }

    function changedKeys() {
      return request.resource.data.diff(resource.data).affectedKeys();
    }

    // Create: the key is absent or holds the value.
    function startsAs(key, value) {
      return !(key in request.resource.data) || request.resource.data[key] == value;
    }

    // Update: unchanged, or set from absent to the value.
    function setOnceAs(key, value) {
      return !(key in changedKeys())
        || (!(key in resource.data) && request.resource.data.get(key, null) == value);
    }

    function becomes(key, value) {
      return !(key in changedKeys()) || request.resource.data.get(key, null) == value;
    }

    function isFlag(key) {
      return !(key in changedKeys()) || request.resource.data.get(key, null) is bool;
    }

    function grewByOne(key) {
      return request.resource.data.get(key, 0) == resource.data.get(key, 0) + 1;
    }

${policies.map(collectionRules).join('\n')}  }
}
`;
}

/** The RE2 form of a content-type pattern (rules match the whole text). */
function typePattern(pattern: RegExp): string {
  return pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\\//g, '/');
}

/** storage.rules as the upload policy gives it. */
export function storageRulesText(): string {
  return `rules_version = '2';

// Written by \`npm run rules:write\` from src/backend/access/storage_policy.ts: change the policy
// there and run it again; a test fails while this file is not what the policy gives.
// Uploads go only under the uploader's own folder, as pictures or videos up to their limits.
service firebase.storage {
  match /b/{bucket}/o {
    match /${UPLOADS_ROOT}/{uid}/${UPLOADS_FOLDER}/{file} {
      function isPicture() {
        return request.resource.contentType.matches('${typePattern(PICTURE_TYPES)}')
          && request.resource.size <= ${MAX_IMAGE_BYTES};
      }

      function isVideo() {
        return request.resource.contentType.matches('${typePattern(VIDEO_TYPES)}')
          && request.resource.size <= ${MAX_VIDEO_BYTES};
      }

      // Pictures and videos of the catalogue are shown to everyone by their download address.
      allow read: if true;
      allow create, update: if request.auth != null && request.auth.uid == uid
        && (isPicture() || isVideo());
    }
  }
}
`;
}
