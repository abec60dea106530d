// A row of small dots telling which of several pages is shown (the photo position of a card).
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/theme';

export interface CircleIndicatorTabBarProps {
  /**
   * Number of dots; zero or a negative count gives an empty row.
   */
  count: number;
  /** The selected dot. */
  index: number;
  /**
   * Without it the dots are disabled and merely show the position.
   */
  onSelect?: (index: number) => void;
  selectedColor?: string;
}

const dotSize = 8;
/**
 * Exported so that the tests compare against the same grey.
 */
export const unselectedDotColor = '#9E9E9E';

/**
 * Keeps no selection of its own: a tap reports the dot's index, and the highlight moves once the
 * parent passes a new `index`. An index outside 0 to count - 1 leaves every dot grey.
 */
export function CircleIndicatorTabBar({
  count,
  index,
  onSelect,
  selectedColor = colors.primary,
}: CircleIndicatorTabBarProps) {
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
          accessibilityLabel={`${i + 1} из ${count}`}
          aria-selected={i === index}
          disabled={!onSelect}
          onPress={() => onSelect?.(i)}
          hitSlop={4}
          style={[styles.dot, { backgroundColor: i === index ? selectedColor : unselectedDotColor }]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching over its parent's free space, and half the dot's
 * size as radius makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
