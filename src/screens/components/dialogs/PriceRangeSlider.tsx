// A two-thumb price slider on the responder system, so it drags alike on phones, the web and in tests.
import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/theme';
import { arrowKeysStep } from '@/screens/components/shared/keyboard';

import type { PriceRange } from '@/logic/models/filterDocument';

import { clamp, snapToDivision, sliderDivisions, wholePrice } from './priceRange';

/**
 * The slider is controlled: both thumbs are drawn from `range`, so a parent has to pass back what
 * `onChange` delivers, or the thumb stays where it was while the finger moves on.
 */
export interface PriceRangeSliderProps {
  bounds: PriceRange;
  range: PriceRange;
  /** Every step of a drag. */
  onChange: (range: PriceRange) => void;
  /** The drag ended (or a thumb was moved by an accessibility action). */
  onChangeEnd: (range: PriceRange) => void;
}

type Thumb = 'start' | 'end';

/**
 * One drag from touch to release. `from` is the range at the touch and stays fixed, `latest` is
 * the last range reported, and `thumb` stays 'either' only until the first sideways move settles
 * it.
 */
interface Drag {
  thumb: Thumb | 'either';
  pageX: number;
  from: PriceRange;
  latest: PriceRange;
}

const thumbSize = 24;

export function PriceRangeSlider({ bounds, range, onChange, onChangeEnd }: PriceRangeSliderProps) {
  // Filled in by the track's onLayout. Until then it is 0, which puts both thumbs at the left edge
  // and makes moves do nothing.
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<Thumb | undefined>(undefined);
  // A ref, because the handlers are rebuilt on each render while a drag spans many renders: a move
  // handled by a newer closure must still find the same drag.
  const drag = useRef<Drag | undefined>(undefined);

  const span = bounds.end - bounds.start;
  // Maps a price to pixels along the track. With bounds 1000 to 5000 and a width of 200, a price
  // of 2000 gives 1000 / 4000 * 200 = 50. Clamping keeps a price outside the bounds on the track,
  // and a zero span gives 0 instead of a division by zero.
  const position = (value: number) => (span > 0 ? ((clamp(value, bounds) - bounds.start) / span) * width : 0);
  const startX = position(range.start);
  const endX = position(range.end);

  // Changes one end and copies the other from `from`, so start never passes end. From 2000 to
  // 3000, a start that snaps to 3500 is held at 3000 and the result is 3000 to 3000.
  const moved = (thumb: Thumb, value: number, from: PriceRange): PriceRange => {
    const snapped = snapToDivision(value, bounds);
    // A thumb stops at the other one.
    return thumb === 'start'
      ? { start: Math.min(snapped, from.end), end: from.end }
      : { start: from.start, end: Math.max(snapped, from.start) };
  };

  const responder = (thumb: Thumb) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give the gesture up when another view, such as a scrolling parent, asks for it.
    // The system can still take it away, which is why onResponderTerminate is handled too.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const from = range;
      // Thumbs that sit on each other part in the direction of the first move.
      const either = from.start === from.end;
      // With both ends equal the end thumb lies on top and catches the touch. Tied to that thumb,
      // a pair resting at the upper bound could not be parted, since end can neither rise further
      // nor go below start.
      drag.current = { thumb: either ? 'either' : thumb, pageX: event.nativeEvent.pageX, from, latest: from };
      setDragging(thumb);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      if (current === undefined || width <= 0) return;
      // Measured from the touch, not from the previous move, so snapping errors don't add up. At a
      // width of 200 and a span of 4000, 30 pixels to the right add 600 to the starting price.
      const delta = event.nativeEvent.pageX - current.pageX;
      if (current.thumb === 'either') {
        if (delta === 0) return;
        current.thumb = delta < 0 ? 'start' : 'end';
        setDragging(current.thumb);
      }
      const active = current.thumb;
      const value = (active === 'start' ? current.from.start : current.from.end) + (delta / width) * span;
      const next = moved(active, value, current.from);
      // Snapping turns many small moves into the same range, and those are not reported again.
      if (next.start === current.latest.start && next.end === current.latest.end) return;
      current.latest = next;
      onChange(next);
    },
    onResponderRelease: () => finish(),
    onResponderTerminate: () => finish(),
  });

  // Release and termination both end here, so an interrupted drag still reports its last range. A
  // touch without a move reports the range it started with.
  const finish = () => {
    const current = drag.current;
    drag.current = undefined;
    setDragging(undefined);
    if (current !== undefined) onChangeEnd(current.latest);
  };

  // Moves a thumb by one division of the span for accessibility actions and arrow keys. There is
  // no drag to finish, so both callbacks are called at once with the same range.
  const step = (thumb: Thumb, direction: 1 | -1) => {
    const value = (thumb === 'start' ? range.start : range.end) + (direction * span) / sliderDivisions;
    const next = moved(thumb, value, range);
    onChange(next);
    onChangeEnd(next);
  };

  // A plain function that returns elements, not a component: a component type created anew on each
  // render would remount the thumb and lose the gesture in progress.
  const thumbView = (thumb: Thumb, x: number, value: number) => (
    <View
      key={thumb}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={thumb === 'start' ? 'Цена от' : 'Цена до'}
      accessibilityValue={{ min: Math.round(bounds.start), max: Math.round(bounds.end), now: Math.round(value), text: wholePrice(value) }}
      aria-valuemin={Math.round(bounds.start)}
      aria-valuemax={Math.round(bounds.end)}
      aria-valuenow={Math.round(value)}
      aria-valuetext={wholePrice(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        step(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      hitSlop={12}
      style={[styles.thumb, { left: x }, dragging === thumb && styles.thumbActive, thumb === 'end' && styles.upper]}
      {...responder(thumb)}
      {...arrowKeysStep((direction) => step(thumb, direction))}
    >
      {dragging === thumb && (
        <View pointerEvents="none" style={styles.label}>
          <Text style={styles.labelText}>{wholePrice(value)}</Text>
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.root}>
      <View
        testID="priceSliderTrack"
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={[styles.rail, styles.inactive]} />
        <View style={[styles.rail, styles.active, { left: startX, width: Math.max(0, endX - startX) }]} />
        {thumbView('start', startX, range.start)}
        {thumbView('end', endX, range.end)}
      </View>
    </View>
  );
}

/**
 * The thumb's negative margin centres it on its x, so at x = 0 it covers -12 to 12; the root's
 * padding of 12 leaves room for that overhang at both ends.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: thumbSize / 2, paddingTop: 28, paddingBottom: 8 },
  track: { height: thumbSize, justifyContent: 'center' },
  rail: { position: 'absolute', height: 4, borderRadius: 2, top: (thumbSize - 4) / 2 },
  inactive: { left: 0, right: 0, backgroundColor: '#F5C3BB' },
  active: { backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    top: 0,
    width: thumbSize,
    height: thumbSize,
    marginLeft: -thumbSize / 2,
    borderRadius: thumbSize / 2,
    backgroundColor: colors.primary,
    borderWidth: 3,
    borderColor: colors.surface,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    cursor: 'pointer',
  },
  upper: { zIndex: 1 },
  thumbActive: { transform: [{ scale: 1.15 }] },
  label: {
    position: 'absolute',
    bottom: thumbSize + 4,
    minWidth: 48,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  labelText: { color: colors.onPrimary, fontSize: 12, fontWeight: '600' },
});
