import { postNavigation } from '../../../routes/record_links';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { QVAppBar } from '../../../components/app_bar';
import { BannedNotice } from '../../../components/banned_notice';
import { filledButtonOptions } from '../../../components/button_styles';
import { PostCard } from '../../../components/post_card';
import { withTransition, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { MissingPostNotice } from '../common/page_notice';
import { MyArtworkModel } from './my_artwork_model';
import { requestVerification, startCardFromPost } from './post_actions';

export type MyArtworkWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function MyArtworkWidget({ specificArt }: MyArtworkWidgetProps) {
  const model = useModel(() => new MyArtworkModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const post = specificArt ?? null;
  const action = filledButtonOptions(theme, 275, 40);

  const onUseOnCard = async (art: CardsUploadArtworkRecord) => {
    const sale = await startCardFromPost(art, nav);
    if (art.thisIsAVideo) model.newVideoSale = sale;
    else model.newPictureSale = sale;
  };

  return (
    <View style={styles.page}>
      <QVAppBar title="My Post" />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          {post === null ? (
            <MissingPostNotice withBack={false} />
          ) : (
            <>
              <PostCard post={post} />
              <BannedNotice post={post} />
              <View style={styles.buttons}>
                {post.verification ? (
                  <>
                    <QVButtonWidget
                      text="Use on a card"
                      onPressed={() => onUseOnCard(post)}
                      options={action}
                    />
                    <QVButtonWidget
                      text="Change Details"
                      onPressed={() =>
                        nav.pushNamed('ChangeDetails', postNavigation('ChangeDetails', post))
                      }
                      options={action}
                    />
                  </>
                ) : (
                  <QVButtonWidget
                    text="Request Verification"
                    onPressed={() => requestVerification(post, nav)}
                    options={action}
                  />
                )}
                <QVButtonWidget
                  text="Delete Art"
                  onPressed={() => nav.pushNamed('DeleteArt', postNavigation('DeleteArt', post))}
                  options={filledButtonOptions(theme, 275, 40, theme.alternate)}
                />
              </View>
            </>
          )}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => nav.pushNamed('Artwork', withTransition())}
          options={filledButtonOptions(theme, Infinity, 45)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  card: { flex: 1, backgroundColor: '#FFFFFF', margin: 8, borderRadius: 8 },
  content: { paddingVertical: 8 },
  buttons: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 12 },
});
