// The popular categories on the web: a horizontal scroller that the browser snaps to the tile in the
// middle, so the first screen needs no gesture or animation library. Three copies of the tiles make
// the loop endless: whenever the scroller comes to rest in the first or the last copy, it jumps by
// one copy's width to the same tile in the middle one, which looks the same. Fingers scroll it as
// the browser does; a mouse drags it, moving as far as it goes and a fling one tile more. Screen
// readers and the keyboard reach the tile in the middle only; the arrow keys bring the next one there.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { carouselHeight, tileWidth } from './carouselGeometry';
import { CarouselPlaceholder } from './CarouselPlaceholder';
import type { CategoryCarouselProps } from './categoryCarouselProps';
import { CarouselTileButton, type TileKeyEvent } from './CarouselTileButton';

const copies = 3;
/** A mouse press that moves further than this is a drag, not a tap. */
const dragThreshold = 8;
/** A drag let go faster than this (pixels per millisecond) goes one tile further. */
const flingSpeed = 0.5;
/** The scroller is at rest once no scroll event came for this long. */
const restMs = 120;
/** How long a tile takes to glide into the middle after a drag or a key. */
const glideMs = 250;


interface ScrollableNode {
  getScrollableNode(): HTMLElement | null;
}

export function CategoryCarousel({ categories, onOpen }: CategoryCarouselProps) {
  const [width, setWidth] = useState(0);
  const count = categories.length;
  const scroller = useRef<ScrollView>(null);
  const tiles = useRef(new Map<number, HTMLElement>());
  // The tile in the middle, counted in `categories`.
  const [current, setCurrent] = useState(0);
  // A mouse drag ends with the button let go over a tile; that is no tap.
  const dragging = useRef(false);
  // Where a mouse press started, while the button is down.
  const press = useRef<{ x: number; left: number } | undefined>(undefined);
  // Set by a step from the keyboard: the focus follows the tile into the middle.
  const focusNext = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gliding = useRef(false);

  const node = useCallback(() => (scroller.current as unknown as ScrollableNode | null)?.getScrollableNode() ?? null, []);
  /** The scroll position that puts the tile at `slot` (counted over all copies) in the middle. */
  const leftOf = useCallback((slot: number) => slot * tileWidth + tileWidth / 2 - width / 2, [width]);
  const slotAt = useCallback((left: number) => Math.round((left + width / 2 - tileWidth / 2) / tileWidth), [width]);

  // At rest: back into the middle copy, and the tile there is the current one.
  const rest = useCallback(() => {
    const element = node();
    if (!element || count === 0 || press.current || gliding.current) return;
    let slot = slotAt(element.scrollLeft);
    const shift = slot < count ? count : slot >= 2 * count ? -count : 0;
    if (shift !== 0) {
      slot += shift;
      element.scrollLeft = leftOf(slot);
    }
    // Back to the snapping of the style sheet.
    element.style.scrollSnapType = '';
    dragging.current = false;
    setCurrent(slot - count);
  }, [count, leftOf, node, slotAt]);

  // The focus follows the tile into the middle after a key, and never stays on a tile that the new
  // middle one hides from screen readers (a mouse press focuses the tile it lands on).
  useLayoutEffect(() => {
    const middle = tiles.current.get(count + current);
    const focused = document.activeElement;
    const onOther = [...tiles.current.values()].some((tile) => tile === focused && tile !== middle);
    if (focusNext.current || onOther) middle?.focus({ preventScroll: true });
    focusNext.current = false;
  }, [count, current]);

  const restSoon = useCallback(() => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(rest, restMs);
  }, [rest]);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // The first tile of the middle copy starts in the middle (its scroll event makes it the current one).
  useLayoutEffect(() => {
    const element = node();
    if (element && width > 0) element.scrollLeft = leftOf(count);
  }, [count, leftOf, node, width]);

  /**
   * Brings the tile at `slot` into the middle, easing out, then comes to rest. Drawn frame by frame:
   * the browser's own smooth scrolling overshoots here with the snapping switched off.
   */
  const glideTo = useCallback(
    (element: HTMLElement, slot: number) => {
      const from = element.scrollLeft;
      const to = leftOf(slot);
      const started = performance.now();
      gliding.current = true;
      element.style.scrollSnapType = 'none';
      const frame = (now: number) => {
        const t = Math.min(1, (now - started) / glideMs);
        element.scrollLeft = from + (to - from) * (1 - (1 - t) ** 3);
        if (t < 1) requestAnimationFrame(frame);
        else {
          gliding.current = false;
          rest();
        }
      };
      requestAnimationFrame(frame);
    },
    [leftOf, rest],
  );

  const step = (forward: boolean) => {
    const element = node();
    if (element && !gliding.current) glideTo(element, slotAt(element.scrollLeft) + (forward ? 1 : -1));
  };
  const onKeyDown = (event: TileKeyEvent) => {
    const key = event.nativeEvent.key;
    if (key !== 'ArrowRight' && key !== 'ArrowLeft') return;
    event.preventDefault();
    focusNext.current = true;
    step(key === 'ArrowRight');
  };

  // Mouse drags; touch and the wheel scroll the way the browser does.
  useEffect(() => {
    const element = node();
    if (!element || width === 0) return;
    let last = { x: 0, time: 0 };
    let speed = 0;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      press.current = { x: event.clientX, left: element.scrollLeft };
      last = { x: event.clientX, time: event.timeStamp };
      speed = 0;
      dragging.current = false;
    };
    const move = (event: PointerEvent) => {
      const start = press.current;
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragging.current && Math.abs(dx) > dragThreshold) {
        dragging.current = true;
        // Snapping would pull the tiles back at every move.
        element.style.scrollSnapType = 'none';
        element.setPointerCapture(event.pointerId);
      }
      if (!dragging.current) return;
      element.scrollLeft = start.left - dx;
      const elapsed = event.timeStamp - last.time;
      if (elapsed > 0) speed = (event.clientX - last.x) / elapsed;
      last = { x: event.clientX, time: event.timeStamp };
    };
    const up = () => {
      if (!press.current) return;
      press.current = undefined;
      if (!dragging.current) return;
      const fling = Math.abs(speed) > flingSpeed ? (speed < 0 ? 1 : -1) : 0;
      glideTo(element, slotAt(element.scrollLeft) + fling);
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [glideTo, node, slotAt, width]);

  return (
    <View testID="category-carousel" style={styles.frame} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      {width === 0 ? (
        <CarouselPlaceholder />
      ) : (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={restSoon}
          style={[{ width, height: carouselHeight }, styles.snapping]}
        >
          {Array.from({ length: copies * count }, (_, slot) => {
            const item = categories[slot % count];
            const middle = slot === count + current;
            return (
              <View
                key={`${item.id}:${slot}`}
                testID="category-carousel-tile"
                style={[styles.snapToCentre, Math.floor(slot / count) !== 1 && styles.skippedOffScreen]}
                aria-hidden={!middle}
              >
                <CarouselTileButton
                  category={item}
                  inMiddle={middle}
                  buttonRef={(view) => {
                    if (view) tiles.current.set(slot, view as unknown as HTMLElement);
                    else tiles.current.delete(slot);
                  }}
                  onStep={step}
                  onKeyDown={onKeyDown}
                  onPress={() => {
                    if (!dragging.current) onOpen(item);
                  }}
                />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: carouselHeight, overflow: 'hidden' },
  // CSS that React Native's styles do not list: the browser's own snapping, and no text selected by a drag.
  snapping: { scrollSnapType: 'x mandatory', userSelect: 'none' } as unknown as ViewStyle,
  snapToCentre: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
  // The copies beside the middle one are seldom on screen: a tile of theirs far off it is neither
  // laid out nor painted until it comes near. Not the middle copy, whose tiles take the focus: the
  // containment would clip the focus ring.
  skippedOffScreen: { contentVisibility: 'auto', containIntrinsicSize: `${tileWidth}px ${carouselHeight}px` } as unknown as ViewStyle,
});
