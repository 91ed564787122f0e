import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { loggedIn, useCurrentUserRecord } from '../../../auth/auth_util';
import type { ActionResult } from '../../../backend/actions/action_result';
import { declineArtwork, verifyArtwork } from '../../../backend/actions/artworks';
import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { QVAppBar } from '../../../components/app_bar';
import { PostItem, type PostItemLook } from '../../../components/post_item';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { launchURL, useMounted } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import {
  FRAME_GREEN,
  filledButtonOptions,
  framedButtonOptions,
} from '../../../components/button_styles';
import { ADMIN_ONLY_TEXT, MissingPostNotice, PageNotice } from '../common/page_notice';
import { DoVerificationModel } from './do_verification_model';
import { rejectionMailLink } from './rejection_mail';

export type DoVerificationWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function DoVerificationWidget({ specificArt }: DoVerificationWidgetProps) {
  useModel(() => new DoVerificationModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isMounted = useMounted();
  const isAdmin = (useCurrentUserRecord()?.admin ?? false) && loggedIn();
  const post = specificArt ?? null;

  const verify = async (art: CardsUploadArtworkRecord) => {
    endOnFailure(await verifyArtwork(art.reference));
    if (isMounted()) nav.pushNamed('VerifyPosts');
  };

  const reject = async (art: CardsUploadArtworkRecord) => {
    endOnFailure(await declineArtwork(art.reference));
    await launchURL(rejectionMailLink(art.emailOfUser));
    if (isMounted()) nav.pushNamed('VerifyPosts');
  };

  let content: React.ReactNode;
  if (!isAdmin) content = <PageNotice text={ADMIN_ONLY_TEXT} />;
  else if (post === null) content = <MissingPostNotice withBack={false} />;
  else content = <Decision post={post} onVerify={verify} onReject={reject} />;

  return (
    <View style={styles.page}>
      <QVAppBar title="Verify" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {content}
      </ScrollView>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Return"
          onPressed={() => nav.pushNamed('VerifyPosts')}
          options={filledButtonOptions(theme, Infinity, 45)}
        />
      </View>
    </View>
  );
}

/** A refused decision ends the press with nothing shown; the button logs why. */
function endOnFailure(decided: ActionResult): void {
  if (!decided.ok) throw decided.problem.cause;
}

function Decision({
  post,
  onVerify,
  onReject,
}: {
  post: CardsUploadArtworkRecord;
  onVerify: (post: CardsUploadArtworkRecord) => Promise<void>;
  onReject: (post: CardsUploadArtworkRecord) => Promise<void>;
}) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <>
      <PostItem post={post} lines="state" look={DECISION_LOOK} media={{ height: 375 }} />
      {post.banned ? (
        <View style={styles.banned}>
          <Text style={[body, styles.centre]}>
            {'This post has been reported\nand banned successfully!'}
          </Text>
        </View>
      ) : null}
      <View style={styles.choices}>
        <QVButtonWidget
          text="Verify"
          onPressed={() => onVerify(post)}
          options={framedButtonOptions(theme, FRAME_GREEN, 140, 100)}
        />
        <QVButtonWidget
          text="Don't Verify"
          onPressed={() => onReject(post)}
          options={framedButtonOptions(theme, theme.alternate, 140, 100)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { flex: 1 },
  content: { paddingVertical: 8, gap: 12 },
  card: { paddingBottom: 8 },
  row: { paddingVertical: 4 },
  padded: { paddingHorizontal: 12 },
  banned: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 12,
    padding: 16,
  },
  centre: { textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});

const DECISION_LOOK: PostItemLook = {
  name: 'title',
  details: 'body',
  framed: false,
  card: styles.card,
  row: styles.row,
  line: styles.padded,
};
