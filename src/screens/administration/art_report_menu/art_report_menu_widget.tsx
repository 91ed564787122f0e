import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentUserReference, loggedIn } from '../../../auth/auth_util';
import { fileReport } from '../../../backend/actions/reports';
import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { filledButtonOptions } from '../../../components/button_styles';
import { OverlaidPicture } from '../../../components/overlaid_picture';
import { safePop, useQVNavigation, routeLink } from '../../../routes/nav';

import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QuorvaneVideoPlayer, VideoType } from '../../../quorvane/quorvane_video_player';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { ArtReportMenuModel } from './art_report_menu_model';

export type ArtReportMenuWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function ArtReportMenuWidget({ specificArt }: ArtReportMenuWidgetProps) {
  const model = useModel(() => new ArtReportMenuModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();

  const onReport = async () => {
    // Without its artwork (a link naming none, or one still loading) there is nothing to report.
    if (!specificArt) return;
    // Only a signed-in user may file a report: a visitor is led to log in first.
    if (!loggedIn()) {
      nav.pushNamed('LogInOrSignUp');
      return;
    }
    const filed = await fileReport(specificArt, currentUserReference());
    if (!filed.ok) {
      // Meant: a failed report ends here with no message; the reason goes to the console only.
      console.log(`Error creating report: ${String(filed.problem.cause)}`);
      return;
    }
    const report = filed.data;
    model.createdReport = report;
    nav.pushNamed(
      'ReportDeets',
      routeLink('ReportDeets', {
        specificReportDoc: report,
        specificReportRef: report.reference,
      }),
    );
    model.update();
  };

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Options" />
      <FillCard>
        <ScrollView contentContainerStyle={adminStyles.column}>
          {specificArt ? <ReportedPost artwork={specificArt} /> : <BlackSpinner />}
          <QVButtonWidget
            text="Report"
            pressAnimation
            onPressed={onReport}
            options={filledButtonOptions(theme, 275)}
          />
        </ScrollView>
      </FillCard>
      <FooterButton text="Back" pressAnimation onPressed={() => safePop(nav)} />
    </View>
  );
}

function ReportedPost({ artwork }: { artwork: CardsUploadArtworkRecord }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.post} testID="reported-post">
      {artwork.thisIsAVideo ? (
        <QuorvaneVideoPlayer
          path={artwork.videoOfArt}
          videoType={VideoType.network}
          autoPlay
          looping
          showControls
          allowFullScreen
        />
      ) : (
        <OverlaidPicture post={artwork} height={375} testID="reported-picture" />
      )}
      <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' })}>
        {artwork.nameOfArt}
      </Text>
      <Text
        style={TextStyleHelper.override(theme.bodySmall, {
          fontFamily: 'Outfit',
          color: theme.secondaryText,
          fontSize: 12,
        })}
      >
        {artwork.category}
      </Text>
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' })}>
        {artwork.nameOfArtist}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  post: { alignSelf: 'stretch', paddingHorizontal: 12, gap: 4 },
});
