// The product's photos full screen, from the one tapped: a swipe, the arrow keys or the buttons at
// the sides go to the previous and next photo, and "2 / 5" at the top says where the viewer stands.
// Each photo zooms on its own and starts fitted.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/screens/components/icons/AppIcon';

import { ZoomablePhoto } from './ZoomablePhoto';
import { useArrowKeys } from './useArrowKeys';

export interface PhotoViewerProps {
  photos: readonly string[];
  /** The photo tapped. */
  startIndex: number;
  /** The product's name, read out for each photo. */
  name: string;
}

export function PhotoViewer({ photos, startIndex, name }: PhotoViewerProps) {
  const [index, setIndex] = useState(startIndex);
  const insets = useSafeAreaInsets();
  const count = photos.length;
  const step = (direction: 1 | -1) => setIndex((current) => Math.min(count - 1, Math.max(0, current + direction)));
  useArrowKeys(step);

  const swipe = useMemo(() => {
    // A swipe to the left brings the next photo, to the right the previous one.
    const fling = (direction: number, by: 1 | -1) =>
      Gesture.Fling()
        .direction(direction)
        .runOnJS(true)
        .onEnd(() => setIndex((current) => Math.min(count - 1, Math.max(0, current + by))));
    return Gesture.Race(fling(Directions.LEFT, 1).withTestId('photo-swipe-next'), fling(Directions.RIGHT, -1).withTestId('photo-swipe-previous'));
  }, [count]);

  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.page} testID="photo-viewer">
        <ZoomablePhoto key={index} uri={photos[index]} name={name} />
        {count > 1 && (
          <>
            <View style={[styles.counter, { top: insets.top + 14 }]} pointerEvents="none">
              <Text style={styles.counterText} accessibilityLiveRegion="polite">{`${index + 1} / ${count}`}</Text>
            </View>
            <StepButton label="Предыдущее фото" icon="chevron-left" side="left" hidden={index === 0} onPress={() => step(-1)} />
            <StepButton label="Следующее фото" icon="chevron-right" side="right" hidden={index === count - 1} onPress={() => step(1)} />
          </>
        )}
      </View>
    </GestureDetector>
  );
}

function StepButton({ label, icon, side, hidden, onPress }: { label: string; icon: 'chevron-left' | 'chevron-right'; side: 'left' | 'right'; hidden: boolean; onPress: () => void }) {
  if (hidden) return null;
  return (
    <View style={[styles.side, side === 'left' ? styles.left : styles.right]} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}>
        <AppIcon name={icon} size={32} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  counter: { position: 'absolute', alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  counterText: { fontSize: 16, fontWeight: '500', color: '#FFFFFF' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  stepButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  pressed: { opacity: 0.6 },
});
