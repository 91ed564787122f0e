// The committed rules files are what the policy gives, so that no right is written in only one
// of them: after a change of the policy, `npm run rules:write` writes them again.
import { readFileSync } from 'fs';
import path from 'path';

import { firestoreRulesText, storageRulesText } from './rules_text';

const root = path.join(__dirname, '../../..');

describe.each([
  ['firestore.rules', firestoreRulesText],
  ['storage.rules', storageRulesText],
])('%s', (file, text) => {
  it('is what the policy gives (run `npm run rules:write` after changing the policy)', () => {
    expect(readFileSync(path.join(root, file), 'utf8')).toBe(text());
  });
});
