// The dots under a product's photos: which photo is shown, and a tap on a dot shows that one. Each
// dot is drawn small but takes a square of `dotTarget` points, so a tap between two dots still
// lands on one of them (and never on what lies under the row).
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

const dotSize = 8;
/** The side of a dot's tap target. */
export const dotTarget = 24;
/** The lightest grey that still stands out from white (3 : 1). */
export const unselectedDotColor = '#949494';

export interface PhotoDotsProps {
  count: number;
  /** The photo shown. */
  index: number;
  onSelect: (index: number) => void;
}

export function photoDotLabel(index: number, count: number): string {
  return `Фото ${index + 1} из ${count}`;
}

export function PhotoDots({ count, index, onSelect }: PhotoDotsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityLabel={photoDotLabel(i, count)}
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          style={styles.target}
        >
          <View
            style={[styles.dot, { backgroundColor: i === index ? colors.primary : unselectedDotColor }]}
            testID="photo-dot-mark"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { width: dotTarget, height: dotTarget, alignItems: 'center', justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
