// Applies the native Firebase SDK's config plugins (app and messaging) to the iOS project alone,
// dropping what they would change in the Android one: the SDK is linked on iOS only (package.json
// `expo.autolinking`), as Android takes its messaging token from expo-notifications.
const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');

module.exports = function withFirebaseMessagingOnIos(config) {
  const androidMods = { ...config.mods?.android };
  const applied = withFirebaseMessaging(withFirebaseApp(config, {}), {});
  return { ...applied, mods: { ...applied.mods, android: androidMods } };
};
