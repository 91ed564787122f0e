/*
 * Puts one picture, fitted whole into the full window, on a white ground; the picture's source
 * comes from `splash_logo`, which has a web form that gives an address instead of a bundled asset.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SPLASH_LOGO } from './splash_logo';

/** The start-up splash: the logo on white. */
export function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Image
        source={SPLASH_LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Brevlin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
