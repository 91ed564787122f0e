// Every read and write the app's screens make, and a rule for each of them: in the access policy
// the local store enforces, and in firestore.rules. A file that starts to call the store must be
// listed here with what it does, so that no screen relies on a right nobody wrote down.
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

import {
  ACCESS_POLICY,
  ARTWORKS,
  PUSH_REQUESTS,
  REMINDERS,
  REPORTS,
  SALES,
  USERS,
  type CollectionPolicy,
} from './policy';

type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';
type Call = readonly [collection: string, operation: Operation];

const CATEGORIES = 'artCategories';
const DOVIK_CATEGORIES = 'artCategoriesWithDovik';

/** What each file does with the store, by collection. */
const STORE_CALLS: Record<string, readonly Call[]> = {
  'auth/authenticated_user_stream.ts': [[USERS, 'get']],
  'backend/actions/artworks.ts': [
    [ARTWORKS, 'create'],
    [ARTWORKS, 'delete'],
  ],
  'backend/actions/admins.ts': [
    [USERS, 'list'],
    [USERS, 'update'],
  ],
  // A sale's start; its composition goes through the updates below.
  'backend/actions/sales.ts': [[SALES, 'create']],
  // The buyer's changes of their own sale, read afresh and written in one transaction.
  'backend/actions/sale_ownership.ts': [
    [SALES, 'get'],
    [SALES, 'update'],
  ],
  // Updates of one document, one map after another.
  'backend/actions/store_updates.ts': [
    [SALES, 'update'],
    [ARTWORKS, 'update'],
    [USERS, 'update'],
    [REPORTS, 'update'],
    [REMINDERS, 'update'],
  ],
  'backend/actions/reminders.ts': [[REMINDERS, 'create']],
  'backend/actions/reports.ts': [
    [REPORTS, 'create'],
    [REPORTS, 'get'],
    [REPORTS, 'update'],
    [ARTWORKS, 'update'],
  ],
  // The query helpers run what their callers build: each collection is listed with its caller.
  'backend/backend.ts': [],
  'auth/user_document.ts': [
    [USERS, 'get'],
    [USERS, 'create'],
    [USERS, 'update'],
  ],
  // Records named by a link or a notification are loaded by their route.
  'backend/push_notifications/parameter_data.ts': [
    [ARTWORKS, 'get'],
    [REPORTS, 'get'],
    [SALES, 'get'],
    [USERS, 'get'],
  ],
  'backend/serialization_util.ts': [
    [ARTWORKS, 'get'],
    [REPORTS, 'get'],
    [SALES, 'get'],
    [USERS, 'get'],
  ],
  'backend/push_notifications/push_request.ts': [[PUSH_REQUESTS, 'create']],
  'backend/queries/artwork_queries.ts': [[ARTWORKS, 'list']],
  'backend/queries/reminder_queries.ts': [[REMINDERS, 'list']],
  'backend/queries/sale_queries.ts': [[SALES, 'list']],
  'backend/queries/user_queries.ts': [[USERS, 'list']],
  'screens/account/calender/calender_widget.tsx': [[USERS, 'get']],
  'screens/account/edit_address_and_builling/edit_address_and_builling_widget.tsx': [
    [USERS, 'get'],
  ],
  'screens/account/home/home_widget.tsx': [[DOVIK_CATEGORIES, 'list']],
  'screens/administration/all_admins/all_admins_model.ts': [[USERS, 'list']],
  'screens/administration/list_of_users/list_of_users_model.ts': [[USERS, 'list']],
  'screens/administration/list_of_users/list_of_users_widget.tsx': [[USERS, 'list']],
  'screens/administration/reports/reports_model.ts': [[REPORTS, 'list']],
  'screens/administration/statistics/statistics_widget.tsx': [
    [ARTWORKS, 'list'],
    [DOVIK_CATEGORIES, 'list'],
  ],
  'screens/administration/the_report/the_report_widget.tsx': [[ARTWORKS, 'get']],
  'screens/administration/users/users_widget.tsx': [[USERS, 'get']],
  'screens/administration/users_posts/users_posts_model.ts': [[ARTWORKS, 'list']],
  'screens/browse/artwork_category/artwork_category_model.ts': [[ARTWORKS, 'list']],
  'screens/browse/electronic_card/composer_screen.tsx': [[SALES, 'get']],
  'screens/browse/electronic_purchase/review_view.tsx': [[SALES, 'get']],
  'screens/browse/search/search_widget.tsx': [[ARTWORKS, 'list']],
  'screens/delivery/see_purchase/see_purchase_widget.tsx': [[SALES, 'get']],
  'screens/delivery/shared/use_send_screen.ts': [[SALES, 'get']],
  'screens/printed/address_and_billing/address_and_billing_widget.tsx': [[SALES, 'get']],
  'screens/printed/inside_page/inside_page_screen.tsx': [[SALES, 'get']],
  'screens/printed/purchase/purchase_widget.tsx': [[SALES, 'get']],
  'screens/portfolio/common/artwork_upload_page.tsx': [[CATEGORIES, 'list']],
  'screens/portfolio/common/live_artwork_list.tsx': [[ARTWORKS, 'list']],
  'screens/portfolio/common/paged_video_list_model.ts': [[ARTWORKS, 'list']],
};

const SRC = path.join(__dirname, '../..');

/** A call of the store, a query helper or a record reader. */
const STORE_CALL =
  /getStore\(\)|\bstore\.(setDoc|updateDoc|deleteDoc|addDoc|getDocs|getDoc|count|runTransaction|onDocSnapshot|onQuerySnapshot)\b|\bquery[A-Z]\w*Record(Once|Count|Page)?\b|\b[A-Z]\w*Record\.getDocument(Once)?\b/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The app's files outside the store itself, its schema, its stand-ins and the tests. */
function callingFiles(): string[] {
  const skipped =
    /^(backend\/(firebase|schema|access|cloud_functions|algolia|api_requests|firebase_storage|stripe)\/|local\/|test_support\/)|\.test\.tsx?$|test_(helpers|support)\.tsx?$|_fixtures\.ts$|\.d\.ts$/;
  return sourceFiles(SRC)
    .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
    .filter((file) => !skipped.test(file))
    .filter((file) => STORE_CALL.test(readFileSync(path.join(SRC, file), 'utf8')));
}

function policyOf(collection: string): CollectionPolicy {
  const policy = ACCESS_POLICY.find((p) => p.collection === collection);
  if (!policy) throw new Error(`No policy for ${collection}`);
  return policy;
}

function policyAllows(collection: string, operation: Operation): boolean {
  const policy = policyOf(collection);
  switch (operation) {
    case 'get':
    case 'list':
      return policy.read.length > 0;
    case 'create':
      return policy.create.length > 0;
    case 'update':
      return policy.update.length > 0;
    case 'delete':
      return policy.delete.length > 0;
  }
}

/** The body of a collection's match block in firestore.rules, nested matches left out. */
function rulesBlock(rules: string, collection: string): string {
  const start = rules.indexOf(`match /${collection}/{`);
  if (start < 0) return '';
  let depth = 0;
  let body = '';
  for (let i = rules.indexOf('{', rules.indexOf('}', start)); i < rules.length; i++) {
    const char = rules[i];
    if (char === '{') depth++;
    if (char === '}') depth--;
    if (depth === 1) body += char;
    if (depth === 0) return body;
  }
  return body;
}

function rulesAllow(rules: string, collection: string, operation: Operation): boolean {
  const umbrella = operation === 'get' || operation === 'list' ? 'read' : 'write';
  return [...rulesBlock(rules, collection).matchAll(/allow ([a-z, ]+):/g)].some((match) =>
    match[1]
      .split(',')
      .map((word) => word.trim())
      .some((word) => word === operation || word === umbrella),
  );
}

describe("the screens' store calls", () => {
  it('are all listed here, each file with what it does, and no file that makes none', () => {
    const found = callingFiles();
    expect(found).toContain('backend/actions/sales.ts');
    expect(found.filter((file) => !(file in STORE_CALLS))).toEqual([]);
    expect(Object.keys(STORE_CALLS).filter((file) => !found.includes(file))).toEqual([]);
  });

  const calls = Object.entries(STORE_CALLS).flatMap(([file, list]) =>
    list.map(([collection, operation]) => [`${collection} ${operation}`, file] as const),
  );
  const rules = readFileSync(path.join(SRC, '../firestore.rules'), 'utf8');

  it.each(calls)('%s (%s) has a rule in the policy and in firestore.rules', (call) => {
    const [collection, operation] = call.split(' ') as [string, Operation];
    expect(policyAllows(collection, operation)).toBe(true);
    expect(rulesAllow(rules, collection, operation)).toBe(true);
  });

  it('finds no rule where there is none', () => {
    expect(rulesAllow(rules, 'artCategories', 'create')).toBe(false);
    expect(rulesAllow(rules, SALES, 'delete')).toBe(true);
    expect(rulesAllow(rules, 'Talvoro-Cards-Users/u/fcm_tokens', 'create')).toBe(false);
    expect(policyAllows(PUSH_REQUESTS, 'update')).toBe(false);
  });
});
