import type { ExpoConfig } from 'expo/config';

// Values of the outside services. Public identifiers may stand here; secrets come from the
// environment (EXPO_PUBLIC_*) at build time and are never committed.
const env = process.env;

// The platforms' Firebase files (downloaded from the project's console, never committed): Android
// needs google-services.json to obtain a messaging token, iOS GoogleService-Info.plist for the
// native Firebase Messaging SDK, which gives the iOS app its messaging token.
const androidServicesFile = env.GOOGLE_SERVICES_FILE || undefined;
const iosServicesFile = env.GOOGLE_SERVICE_INFO_PLIST || undefined;

const config: ExpoConfig = {
  name: 'Brevlin',
  slug: 'brevlin',
  scheme: 'brevlin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app-icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.brevlin.cards',
    ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
  },
  android: {
    package: 'com.brevlin.cards',
    ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-font',
    'expo-video',
    // What the system asks before the picker first reaches the camera, microphone or photos.
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Brevlin uses the camera to take your profile picture and photos or videos of artwork you upload.',
        microphonePermission:
          'Brevlin uses the microphone to record the sound of a video of your artwork you film to upload.',
        photosPermission:
          'Brevlin opens your photo library to pick your profile picture and the artwork pictures and videos you upload.',
      },
    ],
    ['expo-notifications', {}],
    // The native Firebase SDK comes as Swift packages, which need dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Firebase's plugins need the plist, so a build without it (local mode) leaves them out.
    ...(iosServicesFile ? ['./plugins/firebase_messaging_ios.js'] : []),
    // No Apple Pay merchant: the app takes cards and Google Pay only, and a merchant id the
    // developer account does not hold fails the signing. The plugin needs the option given.
    ['@stripe/stripe-react-native', { merchantIdentifier: [], enableGooglePay: true }],
  ],
  extra: {
    backendMode: env.EXPO_PUBLIC_BACKEND_MODE ?? 'local',
  },
};

export default config;
