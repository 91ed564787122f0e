// Writes firestore.rules and storage.rules from the access policy (src/backend/access/rules_text.ts).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { firestoreRulesText, storageRulesText } from '../src/backend/access/rules_text';

const root = path.resolve(__dirname, '..');
writeFileSync(path.join(root, 'firestore.rules'), firestoreRulesText());
writeFileSync(path.join(root, 'storage.rules'), storageRulesText());
console.log('Wrote firestore.rules and storage.rules from the access policy.');
