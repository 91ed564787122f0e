// Screens and shared components reach data through the backend's record classes, queries and
// data actions only: never the store, the file storage, a service port or a local stand-in.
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

const dataAccessConfig = {
  files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
  // Tests and their fixtures set up the store they check.
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    '**/*_fixtures.ts',
    '**/*test_helpers.ts',
    '**/*test_support.tsx',
  ],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: RESTRICTED_DATA_MODULES,
            message:
              'Screens and components write through src/backend/actions/, not the store or a port.',
          },
        ],
      },
    ],
  },
};

module.exports = { dataAccessConfig };
