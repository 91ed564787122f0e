import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { QVAppBar } from '../../components/app_bar';
import { orangeButtonOptions } from '../../components/button_styles';
import { CARD_OVERLAY_IMAGE } from '../../components/card_overlay_image';
import { MessageField } from '../../components/message_field';
import { PageCard } from '../../components/page_card';
import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../quorvane/quorvane_widgets';

export const OVERLAY_HEIGHT = 200;

/** The preview box of a page of the card: white, with a thick orange border. */
export const PAGE_BOX_BORDER = 5;

/** Shown in place of the card when the page was opened without a sale. */
export function NoCardNotice() {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.notice}>
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
        There is no card to build.
      </Text>
    </View>
  );
}

/**
 * The frame of every printed-card page: the app bar, a white card filling the height above the
 * last button, and "Back" across the whole width, which pops the page.
 */
export function PrintedPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.page}>
      <QVAppBar title={title} />
      <PageCard raised>{children}</PageCard>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          onPressed={onBack}
          options={orangeButtonOptions(theme, Infinity, 50)}
        />
      </View>
    </View>
  );
}

/** One page of the card at a fixed size, framed in orange. */
export function PageBox({
  width,
  height,
  children,
  style,
  testID,
}: {
  width: number;
  height: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.pageBox, { width, height }, style]}>
      {children}
    </View>
  );
}

/** The artwork's picture at a size, with the overlay image (as wide as the box) drawn over it. */
export function ArtworkPicture({
  url,
  width,
  height,
  boxWidth,
  fit,
  label,
}: {
  url: string;
  width: number;
  height: number;
  boxWidth: number;
  fit: 'cover' | 'contain';
  label: string;
}) {
  const overlayWidth = boxWidth - 2 * PAGE_BOX_BORDER;
  return (
    <View style={[styles.pictureBand, { height: Math.max(height, OVERLAY_HEIGHT) }]}>
      <Image
        testID="artwork-picture"
        source={url ? { uri: url } : undefined}
        style={{ width, height }}
        resizeMode={fit}
        accessibilityLabel={label}
      />
      <Image
        source={CARD_OVERLAY_IMAGE}
        style={[styles.overlay, { width: overlayWidth }]}
        resizeMode="stretch"
      />
    </View>
  );
}

/** A message field on a page preview, aligned as the page wants it. */
export function PageMessageField({
  align,
  ...field
}: Omit<React.ComponentProps<typeof MessageField>, 'style'> & { align: 'left' | 'center' }) {
  return <MessageField {...field} style={[styles.message, { textAlign: align }]} />;
}

/** A centred row of a label and its value, a little apart. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  const theme = useQuorvaneTheme();
  const style = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });
  return (
    <View style={styles.valueRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/** A fixed text from the sale shown on a page preview. */
export function PageText({ text }: { text: string }) {
  const theme = useQuorvaneTheme();
  return (
    <Text
      style={[
        TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
        styles.centred,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  footer: { paddingHorizontal: 12, paddingBottom: 12 },
  notice: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  pageBox: {
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: PAGE_BOX_BORDER,
    alignSelf: 'center',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  pictureBand: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', height: OVERLAY_HEIGHT },
  message: { paddingHorizontal: 8, paddingVertical: 6 },
  valueRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
  },
  centred: { textAlign: 'center', paddingHorizontal: 8 },
});
