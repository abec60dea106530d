// Three white dots bouncing one after another inside a button while its request is on its way.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const cycleMs = 1400;

export interface BouncingDotsProps {
  /** The row's height; the dots and their bounce scale with it. */
  readonly size?: number;
  /** What a screen reader says while the dots run. */
  readonly label?: string;
}

export function BouncingDots({ size = 20, label = 'Загрузка' }: BouncingDotsProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const dot = size * 0.4;
  const bounce = size * 0.3;
  return (
    <View style={[styles.row, { height: size, gap: bounce }]} accessibilityRole="progressbar" accessibilityLabel={label}>
      {[0, 1, 2].map((index) => {
        const start = index * 0.16;
        const translateY = phase.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -bounce, 0, 0],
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
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: '#FFFFFF' },
});
