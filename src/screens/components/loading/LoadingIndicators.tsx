// The three animated loading indicators of the start screen, drawn with plain views.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/**
 * The web has no native animation module, so the animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A value looping from 0 to 1 over `periodMs`, for as long as the view lives. */
function useLoop(periodMs: number): Animated.Value {
  // The lazy initial state keeps one animated value across renders; a new one each time would
  // restart the motion.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // Stops the loop on unmount, and also before a changed period starts a new one.
    return () => loop.stop();
  }, [progress, periodMs]);
  return progress;
}

export function RotatingLines({ color, size = 70 }: { color: string; size?: number }) {
  const progress = useLoop(1200);
  // 0 and 360 degrees look the same, so the jump back to 0 at each repeat is invisible.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const lineLength = size * 0.28;
  // Twelve lines stand 30 degrees apart, and their opacity climbs from 0.25 to about 0.94, which
  // gives the turning ring a fading tail.
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {Array.from({ length: 12 }, (_, index) => (
        <View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', transform: [{ rotate: `${index * 30}deg` }], opacity: 0.25 + (index / 12) * 0.75 },
          ]}
        >
          <View style={{ width: size * 0.07, height: lineLength, borderRadius: size, backgroundColor: color }} />
        </View>
      ))}
    </Animated.View>
  );
}

export function CubeGrid({ color, size = 50, periodMs = 1200 }: { color: string; size?: number; periodMs?: number }) {
  const progress = useLoop(periodMs);
  const cell = size / 3;
  // Cubes shrink and grow in a wave running from the bottom-left corner.
  const delays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap' }}>
      {delays.map((delay, index) => {
        // A cube with delay 0.4 stays full until 0.4, vanishes at 0.7 and is full again at 1.
        // Delays must not exceed 0.4, or delay + 0.6 would pass 1 and the input range would no
        // longer ascend.
        const scale = progress.interpolate({
          inputRange: [0, delay, delay + 0.3, delay + 0.6, 1],
          outputRange: [1, 1, 0, 1, 1],
        });
        return (
          <Animated.View key={index} style={{ width: cell, height: cell, backgroundColor: color, transform: [{ scale }] }} />
        );
      })}
    </View>
  );
}

export function FoldingCube({ color, size = 50, periodMs = 2400 }: { color: string; size?: number; periodMs?: number }) {
  const progress = useLoop(periodMs);
  const half = size / 2;
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: '45deg' }], flexDirection: 'row', flexWrap: 'wrap' }}>
      {[0, 1, 3, 2].map((order, index) => {
        // The squares wrap in rows, so the order 0, 1, 3, 2 runs clockwise from the first. Order 3
        // starts at 0.3, is opaque from 0.55 to 0.825 and fades out by 1; every square is
        // invisible at both ends, so the loop repeats without a jump.
        const start = order * 0.1;
        const opacity = progress.interpolate({
          inputRange: [0, start, start + 0.25, 0.75 + start / 4, 1],
          outputRange: [0, 0, 1, 1, 0],
          extrapolate: 'clamp',
        });
        return <Animated.View key={index} style={{ width: half, height: half, backgroundColor: color, opacity }} />;
      })}
    </View>
  );
}
