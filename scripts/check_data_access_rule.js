// Shows the layer rule at work: one import of each forbidden kind, planted in a file of the layer
// it is forbidden in, is refused, and the imports each layer may make are not. Exits non-zero
// when any answer is wrong.
const { ESLint } = require('eslint');

const SCREEN = 'src/screens/account/home/planted_import.tsx';
const COMPONENT = 'src/components/planted_import.tsx';
const FRAMEWORK = 'src/quorvane/nav/planted_import.ts';
const BACKEND = 'src/backend/actions/planted_import.ts';
const SIGN_IN = 'src/auth/firebase_auth/planted_import.ts';
const ROUTES = 'src/routes/planted_import.ts';
const APP = 'src/app/planted_import.ts';

const REFUSED = true;
const ACCEPTED = false;

// [what, planted in, the import, refused]
const CASES = [
  [
    'a store import',
    SCREEN,
    "import { getStore } from '../../../backend/firebase/store';",
    REFUSED,
  ],
  [
    'a port import',
    SCREEN,
    "import type { StoragePort } from '../../../backend/firebase_storage/storage_port';",
    REFUSED,
  ],
  [
    'a sign-in stand-in import',
    SCREEN,
    "import { LocalAccounts } from '../../../auth/local_accounts';",
    REFUSED,
  ],
  [
    'a record import',
    SCREEN,
    "import { TalvoroCardsUsersRecord } from '../../../backend/backend';",
    ACCEPTED,
  ],
  [
    'a backend import',
    FRAMEWORK,
    "import type { DocumentReference } from '../../backend/firebase/store_types';",
    REFUSED,
  ],
  [
    'a sign-in import',
    FRAMEWORK,
    "import { currentUserUid } from '../../auth/auth_util';",
    REFUSED,
  ],
  [
    'a screen import',
    FRAMEWORK,
    "import { HomeWidget } from '../../screens/account/home/home_widget';",
    REFUSED,
  ],
  [
    'an import of the typed routes',
    FRAMEWORK,
    "import type { RouteName } from '../../routes/route_params';",
    REFUSED,
  ],
  ['an import of its own layer', FRAMEWORK, "import { Color } from '../color';", ACCEPTED],
  ['a router import', BACKEND, "import { useQVNavigation } from '../../routes/nav';", REFUSED],
  ['a splash import', BACKEND, "import { Splash } from '../../quorvane/nav/splash';", REFUSED],
  [
    'an overlay import',
    BACKEND,
    "import { showSnackbar } from '../../quorvane/overlays';",
    REFUSED,
  ],
  [
    'a theme import',
    BACKEND,
    "import { QuorvaneColors } from '../../quorvane/quorvane_theme';",
    REFUSED,
  ],
  [
    'a framework utility import',
    BACKEND,
    "import { errorText } from '../../quorvane/number_text';",
    ACCEPTED,
  ],
  [
    'a package named like a folder',
    BACKEND,
    "import { initializeApp } from 'firebase/app';",
    ACCEPTED,
  ],
  [
    'an overlay import',
    SIGN_IN,
    "import { showSnackbar } from '../../quorvane/overlays';",
    REFUSED,
  ],
  [
    'a screen import',
    COMPONENT,
    "import { HomeWidget } from '../screens/account/home/home_widget';",
    REFUSED,
  ],
  [
    'a screen import',
    ROUTES,
    "import { HomeWidget } from '../screens/account/home/home_widget';",
    REFUSED,
  ],
  [
    'a screen import',
    APP,
    "import { HomeWidget } from '../screens/account/home/home_widget';",
    ACCEPTED,
  ],
];

async function main() {
  const eslint = new ESLint();
  let wrong = 0;
  for (const [name, filePath, text, refused] of CASES) {
    const [result] = await eslint.lintText(`${text}\nexport {};\n`, { filePath });
    const hit = result.messages.some((m) => m.ruleId === 'no-restricted-imports');
    const ok = hit === refused;
    if (!ok) wrong += 1;
    const where = filePath.replace(/^src\//, '').replace(/\/[^/]+$/, '/');
    console.log(`${ok ? 'ok' : 'WRONG'}: ${name} in ${where} is ${hit ? 'refused' : 'accepted'}`);
  }
  process.exit(wrong === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
