import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MISSING_POST_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { useLinkedRecordsLoaded } from '../../../quorvane/nav/linked_records';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

/** A centred line in place of a page's content that cannot be shown. */
export function PageNotice({ text }: { text: string }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.box}>
      <Text
        style={[TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }), styles.text]}
      >
        {text}
      </Text>
    </View>
  );
}

export const ADMIN_ONLY_TEXT = 'This page is only available to administrators.';
export const NO_POST_TEXT = MISSING_POST_TEXT;

/**
 * In place of a page's post when it has none: the spinner while the post that the page's link
 * names is still being read, then the notice with its way back.
 */
export function MissingPostNotice({ withBack = true }: { withBack?: boolean }) {
  const linksLoaded = useLinkedRecordsLoaded();
  if (!linksLoaded) {
    return (
      <View style={styles.box} testID="loading-spinner">
        <ActivityIndicator size="large" color="#000000" />
      </View>
    );
  }
  return <MissingRecordNotice text={NO_POST_TEXT} withBack={withBack} />;
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});
