import type { ExpoConfig } from 'expo/config';

// Values of the outside services. Public identifiers may stand here; secrets come from the
// environment (EXPO_PUBLIC_*) at build time and are never committed.
const env = process.env;

const config: ExpoConfig = {
  name: 'Brevlin',
  slug: 'brevlin',
  scheme: 'brevlin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app-icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.brevlin.cards' },
  android: { package: 'com.brevlin.cards' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-font',
    'expo-video',
    ['expo-notifications', {}],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.com.brevlin.cards', enableGooglePay: false },
    ],
  ],
  extra: {
    backendMode: env.EXPO_PUBLIC_BACKEND_MODE ?? 'local',
  },
};

export default config;
