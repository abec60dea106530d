import { StyleSheet, Text, View } from 'react-native';

import { labelsData } from '@/screens/utils';
import { colors, textColorOn } from '@/theme';

/** The product's labels as chips in their own colours; an unknown label has no fill of its own. */
export function LabelsField({ labels }: { labels: readonly string[] | undefined }) {
  if (!labels || labels.length === 0) return null;
  return (
    <View style={styles.row}>
      {labels.map((label, i) => {
        const colour = labelsData.get(label);
        return (
          <View
            key={`${i}:${label}`}
            testID="product-screen-label"
            style={[styles.chip, colour === undefined ? styles.unfilled : { backgroundColor: colour }]}
          >
            <Text style={[styles.text, { color: colour === undefined ? colors.onSurface : textColorOn(colour) }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 14, paddingBottom: 12 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontWeight: '700', fontSize: 13 },
  // A label without a fill of its own: an outline and dark text on the white card.
  unfilled: { borderWidth: 1, borderColor: '#BDBDBD' },
});
