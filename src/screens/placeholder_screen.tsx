import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'absent';
  if (typeof value === 'object') {
    const withRef = value as { reference?: { path?: string }; path?: string };
    if (withRef.reference?.path) return `record ${withRef.reference.path}`;
    if (typeof withRef.path === 'string') return `reference ${withRef.path}`;
  }
  return String(value);
}

/** A page that is not built yet: its route name and the parameters it received. */
export function PlaceholderScreen({ name, params }: { name: string; params: object }) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {Object.entries(params).map(([key, value]) => (
        <Text key={key} style={styles.param}>
          {key}: {describe(value)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 8, backgroundColor: '#F1F4F8', flexGrow: 1 },
  title: { fontSize: 20, fontWeight: '600', color: '#14181B' },
  param: { fontSize: 14, color: '#57636C' },
});
