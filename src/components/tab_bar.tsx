import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
  type FontFamilyName,
} from '../quorvane/quorvane_theme';

/**
 * The white row of tabs over a tabbed view: the selected tab underlined in orange and its label
 * black, the others grey. `labelFont` and `tabPadding` (above and below each label) are the
 * page's own.
 */
export function TabBar({
  labels,
  selectedIndex,
  onSelect,
  labelFont,
  tabPadding = 12,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  labelFont: FontFamilyName;
  tabPadding?: number;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              { paddingVertical: tabPadding },
              selected ? styles.tabSelected : null,
            ]}
          >
            <Text
              style={TextStyleHelper.override(theme.titleSmall, {
                fontFamily: labelFont,
                color: selected ? '#000000' : theme.secondaryText,
              })}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: {
    flex: 1,
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: QuorvaneColors.orange },
});
