import { postNavigation, userNavigation } from '../../../routes/record_links';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { QVAppBar } from '../../../components/app_bar';
import { BannedNotice } from '../../../components/banned_notice';
import { BlackSpinner } from '../../../components/black_spinner';
import { filledButtonOptions } from '../../../components/button_styles';
import { PostCard } from '../../../components/post_card';
import { useQVNavigation } from '../../../routes/nav';

import { useModel } from '../../../quorvane/quorvane_model';
import { useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { AdminUsersPostModel } from './admin_users_post_model';

export type AdminUsersPostWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
  userDoc?: TalvoroCardsUsersRecord | null;
  userRef?: DocumentReference | null;
};

export function AdminUsersPostWidget(props: AdminUsersPostWidgetProps) {
  useModel(() => new AdminUsersPostModel());
  return <AdminOnly content={() => <AdminUsersPostPage {...props} />} />;
}

function AdminUsersPostPage({ specificArt, userDoc, userRef }: AdminUsersPostWidgetProps) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const pushWithPost = (route: 'ChangeDetails' | 'DeleteArt') => {
    if (!specificArt) return;
    nav.pushNamed(route, postNavigation(route, specificArt));
  };
  const onBack = () => {
    nav.pushNamed(
      'UsersPosts',
      userNavigation('UsersPosts', userDoc, userRef, { transition: true }),
    );
  };

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Specific Post" />
      <FillCard>
        <ScrollView contentContainerStyle={adminStyles.column}>
          {specificArt ? (
            <>
              <View style={styles.cards}>
                <PostCard post={specificArt} variant="roomy" />
                <BannedNotice post={specificArt} variant="roomy" />
              </View>
              {specificArt.verification ? (
                <QVButtonWidget
                  text="Change Details"
                  onPressed={() => pushWithPost('ChangeDetails')}
                  options={filledButtonOptions(theme, 275)}
                />
              ) : null}
              <QVButtonWidget
                text="Delete Post"
                onPressed={() => pushWithPost('DeleteArt')}
                options={filledButtonOptions(theme, 275, 40, theme.alternate)}
              />
            </>
          ) : (
            <BlackSpinner />
          )}
        </ScrollView>
      </FillCard>
      <FooterButton text="Back" pressAnimation onPressed={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { alignSelf: 'stretch' },
});
