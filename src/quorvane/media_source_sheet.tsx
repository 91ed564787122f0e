import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace } from './quorvane_theme';

export type MediaSource = 'photoGallery' | 'videoGallery' | 'camera';

type Option = { label: string; source: MediaSource };

/** The options of the source sheet, top to bottom. */
export function mediaSourceOptions(allowPhoto: boolean, allowVideo: boolean): Option[] {
  const galleries: Option[] = !allowPhoto
    ? [{ label: 'Gallery', source: 'videoGallery' }]
    : !allowVideo
      ? [{ label: 'Gallery', source: 'photoGallery' }]
      : [
          { label: 'Gallery (Photo)', source: 'photoGallery' },
          { label: 'Gallery (Video)', source: 'videoGallery' },
        ];
  return [...galleries, { label: 'Camera', source: 'camera' }];
}

export const SOURCE_SHEET_COLOURS = {
  sheet: '#F5F5F5',
  title: 'rgba(17, 20, 23, 0.65)',
  option: '#111417',
} as const;
const SHEET = SOURCE_SHEET_COLOURS.sheet;

function Divider() {
  return <View style={styles.divider} />;
}

/** The "Choose Source" sheet; a tap on an option hands its source to `onChoose`. */
export function MediaSourceSheet(props: {
  allowPhoto: boolean;
  allowVideo: boolean;
  onChoose: (source: MediaSource) => void;
}) {
  const options = mediaSourceOptions(props.allowPhoto, props.allowVideo);
  const galleries = options.slice(0, -1);
  const camera = options[options.length - 1];
  const tile = (option: Option) => (
    <Pressable
      key={option.source}
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => props.onChoose(option.source)}
    >
      <Text style={styles.option}>{option.label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      <View style={[styles.tile, styles.titleTile]}>
        <Text style={styles.title}>Choose Source</Text>
      </View>
      <Divider />
      {galleries.map((option, i) => [i > 0 ? <Divider key={`d${i}`} /> : null, tile(option)])}
      <Divider />
      {tile(camera)}
      <Divider />
      <View style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET },
  tile: { backgroundColor: SHEET, paddingVertical: 14, alignItems: 'center' },
  titleTile: { marginTop: 8 },
  title: {
    fontFamily: fontFace('Roboto', '500'),
    fontSize: 20,
    fontWeight: '500',
    color: SOURCE_SHEET_COLOURS.title,
    textAlign: 'center',
  },
  option: {
    fontFamily: fontFace('Roboto', '600'),
    fontSize: 20,
    fontWeight: '600',
    color: SOURCE_SHEET_COLOURS.option,
    textAlign: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E3E7' },
  foot: { height: 10 },
});
