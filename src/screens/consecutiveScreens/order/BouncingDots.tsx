/*
 * Draws the progress indicator of the order button: one looping phase from 0 to 1 drives all the
 * dots, each shifted in time.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const cycleMs = 1400;

/** Three white dots bouncing one after another: a request is running. */
export function BouncingDots() {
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
    // Without the stop, the loop would go on after the indicator leaves the page.
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Заказ оформляется">
      {[0, 1, 2].map((dot) => {
        // Dot 2 starts at 0.32, is 6 points up at 0.52 and back at 0.72: 448, 728 and 1008 ms of
        // the 1400 ms cycle.
        const start = dot * 0.16;
        const translateY = phase.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -6, 0, 0],
        });
        return <Animated.View key={dot} style={[styles.dot, { transform: [{ translateY }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, height: 20, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
