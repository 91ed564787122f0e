import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CardsSalesRecord } from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';
import { PageCard } from '../../../components/page_card';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { formatNumber } from '../../../quorvane/quorvane_util';
import { QuorvaneVideoPlayer, VideoType } from '../../../quorvane/quorvane_video_player';

export type PurchaseViewKind = 'postal' | 'picture' | 'video';

/** The view of a sale as it was handed over: video before electronic, printed otherwise. */
export function purchaseViewKind(
  sale: CardsSalesRecord | null | undefined,
): PurchaseViewKind | null {
  if (!sale) return null;
  if (sale.isThisAVideo) return 'video';
  return sale.electronic ? 'picture' : 'postal';
}

/** "£" and the cost with at most two decimals: 1.0 as £1, 3.99 as £3.99. */
export function priceText(sale: CardsSalesRecord): string {
  return formatNumber(sale.cost, '##.##');
}

function useStyles() {
  const theme = useQuorvaneTheme();
  return {
    heading: TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }),
    body: TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' }),
    label: TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' }),
  };
}

function Line({ label, value }: { label: string; value: string }) {
  const text = useStyles();
  return (
    <View style={styles.line}>
      <Text style={text.label}>{label}</Text>
      <Text style={text.body} testID={`${label}-value`}>
        {value}
      </Text>
    </View>
  );
}

function PageTitle({ title }: { title: string }) {
  const text = useStyles();
  return <Text style={[text.body, styles.centred, styles.underlined]}>{title}</Text>;
}

function Picture({ url }: { url: string }) {
  return (
    <Image
      testID="card-picture"
      source={url ? { uri: url } : undefined}
      style={styles.picture}
      resizeMode="contain"
    />
  );
}

/** The three texts of an inside page, spread evenly from top to bottom. */
function InsidePage({ texts, testID }: { texts: [string, string, string]; testID: string }) {
  const text = useStyles();
  return (
    <View style={[styles.frame, styles.frameFixed, styles.spread]} testID={testID}>
      {texts.map((t, i) => (
        <Text key={i} style={[text.body, styles.centred]}>
          {t}
        </Text>
      ))}
    </View>
  );
}

export type SeePurchaseViewProps = {
  kind: PurchaseViewKind;
  /** The sale as the page was given it. */
  passed: CardsSalesRecord;
  /** The sale's document as it is now; null while it cannot be read. */
  live: CardsSalesRecord | null;
};

/** One of the three views of a sale, in a white card whose content scrolls. */
export function SeePurchaseView({ kind, passed, live }: SeePurchaseViewProps) {
  const text = useStyles();
  if (!live) return <BlackSpinner />;
  let content: React.ReactNode;
  if (kind === 'postal') {
    content = (
      <>
        <PageTitle title="Front Page" />
        <View style={[styles.frame, styles.frameFixed]} testID="front-page">
          <Text style={[text.body, styles.centred]}>{passed.topText}</Text>
          <Picture url={passed.artURL} />
          <Text style={[text.body, styles.centred]}>{live.bottomText}</Text>
        </View>
        <PageTitle title="Inside Page (left)" />
        <InsidePage
          testID="inside-left"
          texts={[live.insideTopText, live.insideMiddleText, live.insideBottomText]}
        />
        <PageTitle title="Inside Page (right)" />
        <InsidePage
          testID="inside-right"
          texts={[live.insideTopTextRight, live.insideMiddleTextRight, live.insideBottomTextRight]}
        />
        <Line label="Size:" value={live.size} />
        <Line label="Price:" value={priceText(live)} />
        <Line label="Sale ID:" value={live.reference.id} />
      </>
    );
  } else if (kind === 'picture') {
    content = (
      <>
        <View style={[styles.frame, styles.frameFixed]} testID="card">
          <Text style={[text.body, styles.centred]}>{live.topText}</Text>
          <Picture url={live.artURL} />
          <Text style={[text.body, styles.centred]}>{live.bottomText}</Text>
        </View>
        <Line label="Price:" value={priceText(live)} />
        <Line label="Card sent to:" value={passed.emailOfCardReciever} />
        <Line label="Sale ID:" value={live.reference.id} />
      </>
    );
  } else {
    content = (
      <>
        <View style={styles.frame} testID="card">
          <Text style={[text.body, styles.centred]}>{live.topText}</Text>
          <QuorvaneVideoPlayer
            path={live.videoURL}
            videoType={VideoType.network}
            width={222}
            autoPlay={false}
            looping
            showControls
            allowFullScreen={false}
          />
          <Text style={[text.body, styles.centred]}>{live.bottomText}</Text>
        </View>
        <Line label="Price:" value={priceText(live)} />
        <Line label="Email sent to:" value={passed.emailOfCardReciever} />
        <Line label="Sale ID:" value={live.reference.id} />
      </>
    );
  }
  return (
    <PageCard>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={text.heading}>Your order:</Text>
        <Text style={[text.heading, styles.centred]}>{passed.artName}</Text>
        {content}
      </ScrollView>
    </PageCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  frame: {
    width: 242,
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 4,
    borderColor: QuorvaneColors.orange,
    padding: 6,
    gap: 8,
  },
  frameFixed: { height: 363, justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  picture: { width: 222, height: 222 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
});
