import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loggedIn, useCurrentUserRecord } from '../../../auth/auth_util';
import { BlackSpinner } from '../../../components/black_spinner';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

export const ADMIN_ONLY_NOTICE = 'This page is only available to administrators.';

/**
 * Builds `content` only for a signed-in user whose record has `admin` true. Until a signed-in
 * user's record has arrived it shows the spinner; anybody else sees a short notice, and none of
 * the page's queries or actions run.
 */
export function AdminOnly({ content }: { content: () => ReactNode }) {
  const record = useCurrentUserRecord();
  const theme = useQuorvaneTheme();
  const signedIn = loggedIn();
  if (signedIn && record === null) {
    return (
      <View style={styles.page}>
        <BlackSpinner />
      </View>
    );
  }
  if (!signedIn || !record?.admin) {
    return (
      <View style={styles.page} testID="admin-only-notice">
        <Text
          style={[
            TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
            styles.text,
          ]}
        >
          {ADMIN_ONLY_NOTICE}
        </Text>
      </View>
    );
  }
  return <>{content()}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { textAlign: 'center', padding: 24 },
});
