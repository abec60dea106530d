import { StyleSheet, Text, View } from 'react-native';

import { labelsData } from '@/screens/utils';
import { colors } from '@/theme';

/** The badge colour of a label: its own from the table, else the primary colour. */
export function labelColor(text: string): string {
  return labelsData.get(text) ?? colors.primary;
}

export function LabelCard({ text }: { text: string }) {
  return (
    <View style={[styles.label, { backgroundColor: labelColor(text) }]} testID="product-label">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: colors.surface, fontWeight: '700', fontSize: 11 },
});
