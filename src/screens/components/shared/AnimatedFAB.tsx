// A floating button with an upward chevron that slides away and fades when hidden; the
// back-to-top button of the product and search lists.
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

export interface AnimatedFABProps {
  visible: boolean;
  /** Length of the show and hide animation, in milliseconds. */
  duration: number;
  /** Tells this button apart from others on screen (also its test id). */
  heroTag: string;
  onPress: () => void;
  /** Fully round when true, rounded corners of 16 otherwise. */
  circular?: boolean;
  /** Read by screen readers. */
  accessibilityLabel?: string;
}

const size = 56;
const useNativeDriver = Platform.OS !== 'web';

export function AnimatedFAB({
  visible,
  duration,
  heroTag,
  onPress,
  circular = false,
  accessibilityLabel = 'Наверх',
}: AnimatedFABProps) {
  // 1 when shown, 0 when hidden.
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [height, setHeight] = useState(size);

  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: visible ? 1 : 0, duration, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [visible, duration, shown]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [2 * height, 0] });

  return (
    <Animated.View
      testID={heroTag}
      pointerEvents={visible ? 'auto' : 'none'}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{ opacity: shown, transform: [{ translateY }] }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!visible}
        disabled={!visible}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { borderRadius: circular ? 100 : 16 },
          pressed && styles.pressed,
        ]}
      >
        <AppIcon name="keyboard-arrow-up" size={24} color={colors.onPrimary} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: size,
    height: size,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    ...Platform.select({
      android: { elevation: 6 },
      default: { boxShadow: '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14)' },
    }),
  },
  pressed: { opacity: 0.85 },
});
