import React from 'react';
import { filledButtonOptions } from '../../../components/button_styles';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { SteadySwitch } from '../../../components/steady_switch';

import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';

export { BlackSpinner } from '../../../components/black_spinner';
export { EmptyListNotice } from '../../../components/empty_list_notice';

/** The orange app bar of the browsing screens, without a back arrow. */
export function BrowseAppBar({ title, actions }: { title: string; actions?: React.ReactNode }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.appBar} accessibilityRole="header">
      <Text
        numberOfLines={1}
        style={[
          TextStyleHelper.override(theme.headlineSmall, {
            fontFamily: 'Outfit',
            color: QuorvaneColors.onOrange,
          }),
          styles.title,
        ]}
      >
        {title}
      </Text>
      {actions}
    </View>
  );
}

/** "Images | Videos": the switch between the picture and the video artworks. */
export function ImagesVideosSwitch({
  model,
  labelStyle,
}: {
  model: { switchValue: boolean | null; update(): void };
  labelStyle: TextStyle;
}) {
  return (
    <>
      <Text style={labelStyle}>Images | Videos</Text>
      <SteadySwitch
        accessibilityLabel="Images | Videos"
        value={model.switchValue ?? false}
        onValueChange={(value) => {
          model.switchValue = value;
          model.update();
        }}
        trackColor={QuorvaneColors.orange}
        thumbColor="#FFFFFF"
      />
    </>
  );
}

/** A browsing page: the app bar, one white panel, and "Back" below the panel. */
export function BrowsePanelPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: React.ReactNode;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.page}>
      <BrowseAppBar title={title} />
      <View style={styles.panel}>{children}</View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={onBack}
          options={filledButtonOptions(theme, 130)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: QuorvaneColors.orange,
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  title: { flexShrink: 1 },
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  panel: { flex: 1, backgroundColor: '#FFFFFF', margin: 12, borderRadius: 8 },
  footer: { alignItems: 'center', paddingBottom: 12 },
});
