// The popular categories as an endlessly looping carousel that follows a finger or a mouse drag:
// the current tile stands in the middle, a drag moves as far as it goes and a fling one tile more.
// Screen readers and the keyboard reach the tile in the middle only (the carousel hides the others
// from screen readers); the arrow keys and a screen reader's actions bring the next one there.
// The web has a light variant of its own (CategoryCarousel.web.tsx).
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type AccessibilityActionEvent, type View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { carouselHeight, tileWidth } from './carouselGeometry';
import { CarouselPlaceholder } from './CarouselPlaceholder';
import { type CategoryCarouselProps, tileActions } from './categoryCarouselProps';
import { CategoryTile } from './CategoryTile';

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
  const tiles = useRef(new Map<number, View>());
  const [current, setCurrent] = useState(0);
  // Set by a step from the keyboard: the focus follows the tile into the middle.
  const focusNext = useRef(false);

  const step = (forward: boolean) => {
    if (forward) carousel.current?.next();
    else carousel.current?.prev();
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    const key = event.nativeEvent.key;
    if (key !== 'ArrowRight' && key !== 'ArrowLeft') return;
    event.preventDefault();
    focusNext.current = true;
    step(key === 'ArrowRight');
  };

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
            if (focusNext.current) (tiles.current.get(index) as unknown as HTMLElement | undefined)?.focus?.();
            focusNext.current = false;
          }}
          keyExtractor={(category, index) => `${category.id}:${index}`}
          renderItem={({ item, index }) => (
            <Pressable
              ref={(view) => {
                if (view) tiles.current.set(index, view);
                else tiles.current.delete(index);
              }}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityActions={tileActions}
              onAccessibilityAction={(event: AccessibilityActionEvent) => step(event.nativeEvent.actionName === 'next')}
              tabIndex={index === current ? 0 : -1}
              // Key events reach a view on the web only; the phone types do not list them.
              {...({ onKeyDown } as object)}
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
