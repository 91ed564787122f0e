import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { PageLoadAnimated, spinningImageAnimationInfo } from '../quorvane/quorvane_animations';

const SPINNER_IMAGE = require('../../assets/images/1544764567.png');

const info = spinningImageAnimationInfo();

/**
 * The turning image shown while a send is in progress: 60 x 60, about one turn a second from when
 * it is first shown.
 */
export function ProcessingSpinner() {
  return (
    <PageLoadAnimated info={info} style={styles.box}>
      <Image
        testID="processing-spinner"
        accessibilityLabel="Processing"
        source={SPINNER_IMAGE}
        style={styles.image}
        resizeMode="cover"
      />
    </PageLoadAnimated>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, alignSelf: 'center', marginVertical: 8 },
  image: { width: 60, height: 60, borderRadius: 8 },
});
