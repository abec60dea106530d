import { StyleSheet, Text, View } from 'react-native';

import { labelsData } from '@/screens/utils';
import { colors, textColorOn } from '@/theme';

/** The badge colour of a label: its own from the table, else the primary colour. */
export function labelColor(text: string): string {
  return labelsData.get(text) ?? colors.primary;
}

export function LabelCard({ text }: { text: string }) {
  const background = labelColor(text);
  return (
    <View style={[styles.label, { backgroundColor: background }]} testID="product-label">
      <Text style={[styles.text, { color: textColorOn(background) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { fontWeight: '700', fontSize: 11 },
});
