// The layers of src/, said as imports each may not make. From the top: the app layer (src/app/:
// the route table with its screen map, the router, start-up's choice of backend) knows every
// screen; the screens and shared components reach data through the backend's record classes,
// queries and data actions only; the backend and sign-in show nothing themselves (no router,
// overlay or theme: they report through their notices); and quorvane/, the app's own framework
// layer, knows none of the app above it.

// A relative import of one of src/'s folders (itself or anything in it) or of one of its files:
// package names such as 'firebase/app' are no folder of ours.
const relativeTo = (names) => `^\\.{1,2}/(?:.*/)?(?:${names.join('|')})$`;
const folders = (names) => relativeTo(names.map((name) => `${name}(?:/.*)?`));

const RESTRICTED_DATA_MODULES = [
  '**/backend/firebase/store',
  '**/backend/local_store/*',
  '**/backend/firebase/firestore_store',
  '**/backend/service_registry',
  '**/backend/firebase_storage/*',
  '**/backend/**/*_port',
  '**/backend/**/local_*',
  // Sign-in has its port and stand-ins beside the auth helpers; local mode installs them all.
  '**/auth/*_port',
  '**/auth/local_*',
  '**/local/local_*',
];

const DATA_ACCESS = {
  group: RESTRICTED_DATA_MODULES,
  message: 'Screens and components write through src/backend/actions/, not the store or a port.',
};

// Only the app layer's route table names the screens; a screen opens another by its route name.
const SCREEN_MAP = {
  regex: folders(['screens']),
  message: 'Only src/app/ (the route table) imports screens; navigate by route name instead.',
};

const FRAMEWORK = {
  regex: [
    folders(['backend', 'auth', 'screens', 'components', 'local', 'custom_code', 'routes', 'app']),
    relativeTo(['app_state', 'my_app', 'main']),
  ].join('|'),
  message:
    'quorvane/ is the framework layer: it knows no backend, sign-in, screen or app code; take what it needs as a parameter.',
};

const SERVICES = {
  regex: [
    folders([
      'quorvane/nav',
      'quorvane/overlays',
      'routes',
      'app',
      'screens',
      'components',
      'local',
    ]),
    relativeTo(['quorvane/quorvane_theme', 'quorvane/theme_colour_pairs']),
  ].join('|'),
  message:
    'The backend and sign-in import no router, overlay, theme or view: report through backend/notices.ts or take a callback.',
};

// Tests and their fixtures set up whatever they check.
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*_fixtures.ts',
  '**/*test_helpers.ts',
  '**/*test_support.tsx',
];

const restrict = (files, patterns) => ({
  files,
  ignores: TEST_FILES,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// Each file falls in one group only: a later group with the same rule would replace, not add to,
// an earlier one's patterns.
const layerConfigs = [
  restrict(['src/screens/**/*.{ts,tsx}'], [DATA_ACCESS]),
  restrict(['src/components/**/*.{ts,tsx}'], [DATA_ACCESS, SCREEN_MAP]),
  restrict(['src/quorvane/**/*.{ts,tsx}'], [FRAMEWORK]),
  restrict(['src/backend/**/*.{ts,tsx}', 'src/auth/**/*.{ts,tsx}'], [SERVICES]),
  restrict(
    [
      'src/*.{ts,tsx}',
      'src/routes/**/*.{ts,tsx}',
      'src/local/**/*.{ts,tsx}',
      'src/custom_code/**/*.{ts,tsx}',
      'src/test_support/**/*.{ts,tsx}',
    ],
    [SCREEN_MAP],
  ),
];

module.exports = { layerConfigs };
