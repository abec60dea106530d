// Three white dots bouncing one after another while a request is on its way.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * One round of the loop. A single dot is in motion for 0.4 of it, 560 ms, and rests on the
 * baseline otherwise.
 */
const periodMs = 1400;

export function BouncingDots({ size = 20 }: { size?: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // A dot takes the bottom third of the row and rises by its own height, so the bounce stays
  // inside the row.
  const dot = size / 3;
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Загрузка" style={[styles.row, { height: size }]}>
      {[0, 1, 2].map((index) => {
        // Each dot sets off 0.2 of a round after the one before. The third moves from 0.4 to 0.8
        // with its peak at 0.6, which leaves the last 0.2, 280 ms, still before the loop restarts.
        const start = index * 0.2;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -dot, 0, 0],
        });
        return (
          <Animated.View
            key={index}
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, transform: [{ translateY }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  dot: { backgroundColor: '#FFFFFF' },
});
