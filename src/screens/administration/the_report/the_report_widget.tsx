import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { banReportedPost, dismissReport, reportedPostRef } from '../../../backend/actions/reports';
import type { ActionResult } from '../../../backend/actions/action_result';
import { CardsUploadArtworkRecord, type CardsReportsRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { framedButtonOptions } from '../../../components/button_styles';
import { QVCard } from '../../../components/card';
import {
  MISSING_POST_TEXT,
  MISSING_REPORT_TEXT,
  MissingRecordNotice,
} from '../../../components/missing_record_notice';
import { PostVideo } from '../../../components/post_video';
import { useLinkedRecordsLoaded } from '../../../quorvane/nav/linked_records';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { TheReportModel } from './the_report_model';

export type TheReportWidgetProps = {
  reportDoc?: CardsReportsRecord | null;
  reportRef?: DocumentReference | null;
};

export function TheReportWidget(props: TheReportWidgetProps) {
  const model = useModel(() => new TheReportModel());
  return <AdminOnly content={() => <TheReportPage {...props} model={model} />} />;
}

function TheReportPage({ reportDoc, reportRef }: TheReportWidgetProps & { model: TheReportModel }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const postRef = reportedPostRef(reportDoc);
  const { record: post, status: postStatus } = useLiveRecord(
    postRef,
    CardsUploadArtworkRecord.getDocument,
  );
  const linksLoaded = useLinkedRecordsLoaded();
  // A link that names the report only as a record still decides that report.
  const decidedRef = reportRef ?? reportDoc?.reference ?? null;

  const decided = (result: ActionResult) => {
    // A failed decision stays on the page without a message; the button logs it, as for any action.
    if (!result.ok) throw result.problem.cause;
    nav.pushNamed('Reports');
  };
  const onBan = async () => {
    if (!decidedRef || !reportDoc) return;
    decided(await banReportedPost(decidedRef, reportDoc));
  };
  const onDontBan = async () => {
    if (!decidedRef) return;
    decided(await dismissReport(decidedRef));
  };

  if (linksLoaded && !reportDoc) return <MissingRecordNotice text={MISSING_REPORT_TEXT} />;
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });
  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Users" />
      <FillCard>
        <ScrollView contentContainerStyle={styles.content}>
          {post && reportDoc ? (
            <>
              <QVCard>
                <View style={styles.padded}>
                  <Text style={body}>Report Reason:</Text>
                  <Text
                    style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Poppins' })}
                  >
                    {reportDoc.reportReason}
                  </Text>
                </View>
              </QVCard>
              <QVCard>
                {reportDoc.isThisAVideo ? (
                  <PostVideo post={post} />
                ) : (
                  <Image
                    testID="reported-picture"
                    source={post.photoOfArt ? { uri: post.photoOfArt } : undefined}
                    style={styles.picture}
                    resizeMode="contain"
                    accessibilityLabel={post.nameOfArt}
                  />
                )}
                <View style={styles.padded}>
                  <Text
                    style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' })}
                  >
                    {post.nameOfArt}
                  </Text>
                  <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' })}>
                    {post.category}
                  </Text>
                </View>
              </QVCard>
              <View style={adminStyles.choiceRow}>
                <QVButtonWidget
                  text="Don't Ban"
                  onPressed={onDontBan}
                  options={framedButtonOptions(theme, '#249689', 140, 100)}
                />
                <QVButtonWidget
                  text="Ban"
                  onPressed={onBan}
                  options={framedButtonOptions(theme, theme.alternate, 140, 100)}
                />
              </View>
            </>
          ) : postStatus === 'missing' ? (
            <MissingRecordNotice text={MISSING_POST_TEXT} withBack={false} />
          ) : (
            <>
              <BlackSpinner testID="reason-spinner" />
              <BlackSpinner testID="post-spinner" />
              <BlackSpinner testID="decision-spinner" />
            </>
          )}
        </ScrollView>
      </FillCard>
      <FooterButton text="Return" onPressed={() => safePop(nav)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, gap: 8 },
  padded: { paddingHorizontal: 12, gap: 4 },
  picture: { width: '100%', height: 375 },
});
