import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CardsSalesRecord } from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';
import { filledButtonOptions } from '../../../components/button_styles';
import { CARD_OVERLAY_IMAGE } from '../../../components/card_overlay_image';
import { MessageField } from '../../../components/message_field';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QuorvaneVideoPlayer, VideoType } from '../../../quorvane/quorvane_video_player';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import type { FocusNode, TextController } from '../../../quorvane/text_controller';
import { BrowsePanelPage } from '../artwork_category/browse_panel_page';

export type ComposerViewProps = {
  kind: 'picture' | 'video';
  /** False when the screen was given no sale to show: it then shows its notice only. */
  hasSale: boolean;
  /** The live sale, null until its first snapshot. */
  sale: CardsSalesRecord | null;
  topController: TextController;
  topFocus: FocusNode;
  bottomController: TextController;
  bottomFocus: FocusNode;
  onNext: () => Promise<void>;
  onBack: () => void;
};

/** The composer page: the live sale as a card preview between two message fields. */
export function ComposerView(props: ComposerViewProps) {
  const theme = useQuorvaneTheme();
  const { kind, hasSale, sale } = props;

  let panel: React.ReactNode;
  if (!hasSale) {
    panel = (
      <View style={styles.notice}>
        <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
          There is no card to build.
        </Text>
      </View>
    );
  } else if (!sale) {
    panel = <BlackSpinner />;
  } else {
    const artwork =
      kind === 'picture' ? (
        <View style={styles.pictureBox}>
          <Image
            source={sale.artURL ? { uri: sale.artURL } : undefined}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={sale.artName}
          />
          <Image source={CARD_OVERLAY_IMAGE} style={styles.overlay} resizeMode="contain" />
        </View>
      ) : (
        <QuorvaneVideoPlayer
          path={sale.videoURL}
          videoType={VideoType.network}
          autoPlay
          looping
          showControls={false}
          allowFullScreen={false}
        />
      );
    panel = (
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={TextStyleHelper.override(theme.headlineSmall, { fontFamily: 'Outfit' })}>
          Electronic Card
        </Text>
        <Text
          style={[
            TextStyleHelper.override(theme.titleSmall, { fontFamily: 'Outfit' }),
            styles.centred,
          ]}
        >
          {sale.artName}
        </Text>
        <View style={[styles.preview, kind === 'picture' ? styles.picturePreview : null]}>
          <MessageField
            style={styles.field}
            label="Message above the artwork"
            controller={props.topController}
            focusNode={props.topFocus}
            autoFocus
          />
          {artwork}
          <MessageField
            style={styles.field}
            label="Message below the artwork"
            controller={props.bottomController}
            focusNode={props.bottomFocus}
            autoFocus={false}
          />
        </View>
        <QVButtonWidget
          text="Next"
          pressAnimation
          onPressed={props.onNext}
          options={filledButtonOptions(theme, 130)}
        />
      </ScrollView>
    );
  }

  return (
    <BrowsePanelPage title="Build a Card" onBack={props.onBack}>
      {panel}
    </BrowsePanelPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, padding: 12 },
  centred: { textAlign: 'center' },
  notice: { alignItems: 'center', padding: 24 },
  preview: {
    width: 242,
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: 10,
    alignItems: 'center',
    paddingVertical: 4,
  },
  picturePreview: { height: 363, justifyContent: 'space-between' },
  field: { width: '100%', textAlign: 'center', paddingVertical: 6 },
  pictureBox: { width: '100%', height: 222, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 222, height: 222 },
  overlay: { position: 'absolute', width: '100%', height: 200, top: 11 },
});
