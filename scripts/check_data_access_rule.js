// Shows the data-access lint rule at work: a store import planted in a screen is refused, and
// an import of the record classes is not. Exits non-zero when either answer is wrong.
const { ESLint } = require('eslint');

const SCREEN = 'src/screens/account/home/planted_import.tsx';
const CASES = [
  ['a store import', "import { getStore } from '../../../backend/firebase/store';\n", true],
  [
    'a port import',
    "import type { StoragePort } from '../../../backend/firebase_storage/storage_port';\n",
    true,
  ],
  [
    'a sign-in stand-in import',
    "import { LocalAccounts } from '../../../auth/local_accounts';\n",
    true,
  ],
  [
    'a record import',
    "import { TalvoroCardsUsersRecord } from '../../../backend/backend';\n",
    false,
  ],
];

async function main() {
  const eslint = new ESLint();
  let wrong = 0;
  for (const [name, text, refused] of CASES) {
    const [result] = await eslint.lintText(`${text}export {};\n`, { filePath: SCREEN });
    const hit = result.messages.some((m) => m.ruleId === 'no-restricted-imports');
    const ok = hit === refused;
    if (!ok) wrong += 1;
    console.log(`${ok ? 'ok' : 'WRONG'}: ${name} in a screen is ${hit ? 'refused' : 'accepted'}`);
  }
  process.exit(wrong === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
