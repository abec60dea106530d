// The popular categories as an endlessly looping carousel that follows a finger or a mouse drag:
// the current tile stands in the middle, a drag moves as far as it goes and a fling one tile more.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { ZarvoCategory } from '@/logic/models/categoryModel';

import { carouselHeight, tileWidth } from './carouselGeometry';
import { CarouselPlaceholder } from './CarouselPlaceholder';
import { CategoryTile } from './CategoryTile';

export interface CategoryCarouselProps {
  categories: readonly ZarvoCategory[];
  /** A tap on a tile (not the end of a drag). */
  onOpen: (category: ZarvoCategory) => void;
}

/** Horizontal drags move the carousel; vertical ones are left to the page's scrolling. */
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-8, 8]).failOffsetY([-12, 12]);
  // Touch screens in a browser keep scrolling the page vertically over the carousel.
  gesture.config.touchAction = 'pan-y';
}

export function CategoryCarousel({ categories, onOpen }: CategoryCarouselProps) {
  const [width, setWidth] = useState(0);
  // A drag ends with the pointer lifted over a tile; that is no tap.
  const dragging = useRef(false);
  const centre = (width - tileWidth) / 2;
  const data = useMemo(() => [...categories], [categories]);

  const itemAnimation = useCallback(
    (position: number) => {
      'worklet';
      return { transform: [{ translateX: position * tileWidth + centre }] };
    },
    [centre],
  );

  return (
    // Gestures need a root view above them; the web app has none of its own (see platform/gestureRoot).
    <GestureHandlerRootView
      testID="category-carousel"
      style={styles.frame}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
    >
      {width === 0 ? (
        <CarouselPlaceholder />
      ) : (
        <Carousel
          data={data}
          loop
          itemSize={tileWidth}
          style={{ width, height: carouselHeight }}
          snapMode="page"
          itemAnimation={itemAnimation}
          onConfigurePanGesture={configurePan}
          onScrollStart={() => {
            dragging.current = true;
          }}
          onSnapToItem={() => {
            dragging.current = false;
          }}
          keyExtractor={(category, index) => `${category.id}:${index}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={item.name}
              onPress={() => {
                if (!dragging.current) onOpen(item);
              }}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <CategoryTile category={item} />
            </Pressable>
          )}
        />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { height: carouselHeight, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
