import Constants from 'expo-constants';

export type BackendMode = 'local' | 'firebase';

export type FirebaseWebConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

export type AppSettingsValues = {
  backendMode: BackendMode;
  firebase: FirebaseWebConfig;
  paymentPublishableKey: string;
  searchAppId: string;
  searchApiKey: string;
  specialSellerAddress: string;
  companySellerAddress: string;
  contactEmail: string;
  contactPhone: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  /** Local mode: local accounts follow a verification link as soon as it is delivered. */
  localAutoVerifyEmail: boolean;
  /** Local mode: the password of the seeded demo accounts. */
  localDemoPassword: string;
  /** Firebase mode, demo projects only: the emulators to use (see emulator_connection.ts). */
  firebaseEmulators: string;
};

// Each EXPO_PUBLIC_* variable is named in full: Expo inlines them at build time only when
// they are read with a literal name.
function fromEnvironment(): Partial<Record<keyof AppSettingsValues, string>> {
  return {
    backendMode: process.env.EXPO_PUBLIC_BACKEND_MODE,
    paymentPublishableKey: process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY,
    searchAppId: process.env.EXPO_PUBLIC_SEARCH_APP_ID,
    searchApiKey: process.env.EXPO_PUBLIC_SEARCH_API_KEY,
    specialSellerAddress: process.env.EXPO_PUBLIC_SPECIAL_SELLER_ADDRESS,
    companySellerAddress: process.env.EXPO_PUBLIC_COMPANY_SELLER_ADDRESS,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    contactPhone: process.env.EXPO_PUBLIC_CONTACT_PHONE,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
    localAutoVerifyEmail: process.env.EXPO_PUBLIC_LOCAL_AUTO_VERIFY_EMAIL,
    localDemoPassword: process.env.EXPO_PUBLIC_LOCAL_DEMO_PASSWORD,
    firebaseEmulators: process.env.EXPO_PUBLIC_FIREBASE_EMULATORS,
  };
}

function firebaseFromEnvironment(): Partial<FirebaseWebConfig> {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  };
}

const DEFAULTS: AppSettingsValues = {
  backendMode: 'local',
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
  },
  paymentPublishableKey: '',
  searchAppId: '',
  searchApiKey: '',
  specialSellerAddress: 'studio@brevlin.example',
  companySellerAddress: 'cards@brevlin.example',
  contactEmail: 'hello@brevlin.example',
  contactPhone: '+44 20 7946 0000',
  privacyPolicyUrl: 'https://brevlin.example/privacy-policy-for-app/',
  termsOfUseUrl: 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  localAutoVerifyEmail: true,
  localDemoPassword: 'brevlin-demo',
  firebaseEmulators: '',
};

function pick<T extends object>(...sources: Partial<Record<keyof T, unknown>>[]): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const source of sources) {
    for (const [key, value] of Object.entries(source)) {
      if (value !== undefined && value !== null && value !== '') out[key] = value;
    }
  }
  return out as Partial<T>;
}

function toBool(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

/** Builds the settings from the app config's `extra` and the environment; the environment wins. */
export function loadAppSettings(
  extra: Record<string, unknown> = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
  environment: Partial<Record<keyof AppSettingsValues, string>> = fromEnvironment(),
): AppSettingsValues {
  const merged = pick<Record<string, unknown>>(extra, environment);
  const firebase = {
    ...DEFAULTS.firebase,
    ...pick<FirebaseWebConfig>(
      (extra.firebase ?? {}) as Partial<FirebaseWebConfig>,
      firebaseFromEnvironment(),
    ),
  };
  const mode = merged.backendMode === 'firebase' ? 'firebase' : 'local';
  const values = { ...DEFAULTS, ...merged } as AppSettingsValues;
  return {
    ...values,
    backendMode: mode,
    firebase,
    localAutoVerifyEmail: toBool(merged.localAutoVerifyEmail, DEFAULTS.localAutoVerifyEmail),
  };
}

let current: AppSettingsValues | null = null;

/** The read-only configuration of the app, loaded on first use. */
export const AppSettings = new Proxy({} as AppSettingsValues, {
  get(_target, key: string) {
    current ??= loadAppSettings();
    return current[key as keyof AppSettingsValues];
  },
  set() {
    return false;
  },
});

/** Tests and the local wiring replace settings here; the app never writes them. */
export function overrideAppSettings(values: Partial<AppSettingsValues> | null): void {
  current = values === null ? null : { ...(current ?? loadAppSettings()), ...values };
}
