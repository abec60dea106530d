// The popular categories on phones, as an endlessly looping carousel that follows a finger: the
// current tile stands in the middle, a drag moves as far as it goes and a fling one tile more.
// Screen readers reach the tile in the middle only (the carousel hides the others from them); their
// actions bring the next one there. The web has a light variant of its own (CategoryCarousel.web.tsx).
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { carouselHeight, tileWidth } from './carouselGeometry';
import { CarouselPlaceholder } from './CarouselPlaceholder';
import type { CategoryCarouselProps } from './categoryCarouselProps';
import { CarouselTileButton } from './CarouselTileButton';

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
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);

  const step = (forward: boolean) => {
    if (forward) carousel.current?.next();
    else carousel.current?.prev();
  };

  const itemAnimation = useCallback(
    (position: number) => {
      'worklet';
      return { transform: [{ translateX: position * tileWidth + centre }] };
    },
    [centre],
  );

  return (
    // Gestures need a root view above them.
    <GestureHandlerRootView
      testID="category-carousel"
      style={styles.frame}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
    >
      {width === 0 ? (
        <CarouselPlaceholder />
      ) : (
        <Carousel
          ref={carousel}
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
          onSnapToItem={(index) => {
            dragging.current = false;
            setCurrent(index);
          }}
          keyExtractor={(category, index) => `${category.id}:${index}`}
          renderItem={({ item, index }) => (
            <CarouselTileButton
              category={item}
              inMiddle={index === current}
              onStep={step}
              onPress={() => {
                if (!dragging.current) onOpen(item);
              }}
            />
          )}
        />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { height: carouselHeight, overflow: 'hidden' },
});
