// The events a scrolling list hands its handlers, for tests that play the list.
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A scroll event of a list 390 wide standing at `offset`. */
export function scrollEvent(offset: number, contentHeight: number, viewport: number): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewport },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

/** The layout event of a list 390 wide and `height` high. */
export function layoutEvent(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent;
}
