// Screens and shared components reach data through the backend's record classes, queries and
// data actions only: never the store, the file storage, a service port or a local stand-in.
const RESTRICTED_DATA_MODULES = [
  '**/backend/firebase/store',
  '**/backend/firebase/local_store',
  '**/backend/firebase/firestore_store',
  '**/backend/service_registry',
  '**/backend/firebase_storage/*',
  '**/backend/**/*_port',
  '**/backend/**/local_*',
];

// Screens that still write to the store themselves; each leaves this list when its writes move
// into src/backend/actions/. Nothing may be added to it.
const WRITES_NOT_YET_IN_ACTIONS = [
  'src/screens/account/calender/calender_widget.tsx',
  'src/screens/account/edit_address_and_builling/edit_address_and_builling_widget.tsx',
  'src/screens/account/edit_picture/edit_picture_widget.tsx',
  'src/screens/account/edit_profile/edit_profile_widget.tsx',
  'src/screens/account/log_in_or_sign_up/log_in_or_sign_up_actions.ts',
  'src/components/add_reminder/add_reminder_widget.tsx',
];

const dataAccessConfig = {
  files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
  // Tests and their fixtures set up the store they check.
  ignores: ['**/*.test.ts', '**/*.test.tsx', ...WRITES_NOT_YET_IN_ACTIONS],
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
