// The scroll position of a product list and its back-to-top action: the list reports its scroll
// events here, the floating button follows `visible`, and end-of-list listeners hang on it.
import { createRef, useSyncExternalStore, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListenerSet } from '@/logic/bloc';

/** Any list that can scroll to an offset (FlashList, FlatList, ScrollView adapters). */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ScrollMetrics {
  offset: number;
  /** Content height minus viewport height. */
  maxExtent: number;
  direction: 'towardsEnd' | 'towardsStart' | 'none';
}

/** A boolean others can watch. */
class Notifier<T> {
  private current: T;
  private readonly listeners = new ListenerSet();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  subscribe(fn: () => void): () => void {
    return this.listeners.add(fn);
  }

  clear(): void {
    this.listeners.clear();
  }
}

export class ToTopButton {
  readonly listRef: RefObject<ScrollableList | null> = createRef<ScrollableList | null>();
  readonly visible = new Notifier<boolean>(false);
  /** The offset beyond which the button may show, in screen heights. */
  startScreenToShow: number;
  screenHeight = 500;
  animationDuration = 200;

  private readonly scrollListeners = new ListenerSet<ScrollMetrics>();
  private readonly sizeListeners = new ListenerSet();
  private lastOffset = 0;
  private lastContentHeight = 0;
  private contentHeight: number | undefined;
  private viewportHeight: number | undefined;
  private disposed = false;

  constructor({ startScreenToShow = 0 }: { startScreenToShow?: number } = {}) {
    this.startScreenToShow = startScreenToShow;
    this.scrollListeners.add((metrics) => this.scrollUpButtonVisibility(metrics));
  }

  /** Give this to the list's `onScroll`. */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    // Content that got shorter (the loading footer going away at the last page) pulls the offset
    // back without the customer scrolling up.
    const shrunk = contentSize.height < this.lastContentHeight;
    const direction =
      offset > this.lastOffset ? 'towardsEnd' : offset < this.lastOffset && !shrunk ? 'towardsStart' : 'none';
    this.lastOffset = offset;
    this.lastContentHeight = contentSize.height;
    this.contentHeight = contentSize.height;
    this.viewportHeight = layoutMeasurement.height;
    const metrics: ScrollMetrics = { offset, maxExtent, direction };
    this.scrollListeners.notify(metrics);
  };

  /** Give this to the list's `onContentSizeChange`. */
  onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.sizeListeners.notify();
  };

  /** Give this to the list's `onLayout`. */
  onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
    this.sizeListeners.notify();
  };

  /** How far the list can scroll (content height minus viewport height), once it has told both. */
  get maxExtent(): number | undefined {
    if (this.contentHeight === undefined || this.viewportHeight === undefined) return undefined;
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Registers a listener of the list's content or viewport size; returns its removal. */
  addSizeListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    return this.sizeListeners.add(listener);
  }

  /** Scrolls the list to `offset` at once. */
  scrollTo(offset: number): void {
    this.listRef.current?.scrollToOffset({ offset, animated: false });
  }

  /** Give this to the list's `ref`. */
  attachList = (list: ScrollableList | null): void => {
    this.listRef.current = list;
  };

  /** Registers a further scroll listener (end-of-list detection); returns its removal. */
  addNewListener(listener: (metrics: ScrollMetrics) => void): () => void {
    if (this.disposed) return () => undefined;
    return this.scrollListeners.add(listener);
  }

  /** Hides the button and scrolls the list back to its start. */
  toTop = (): void => {
    this.visible.value = false;
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  dispose(): void {
    this.disposed = true;
    this.scrollListeners.clear();
    this.sizeListeners.clear();
    this.visible.clear();
  }

  private scrollUpButtonVisibility({ offset, direction }: ScrollMetrics): void {
    if (direction === 'towardsEnd' && this.visible.value) this.visible.value = false;
    else if (direction === 'towardsStart' && offset > this.screenHeight * this.startScreenToShow) {
      this.visible.value = true;
    }
    // Web offsets are fractional: the top is anything under a pixel.
    if (offset < 1) this.visible.value = false;
  }
}

/** The button's visibility; the view rebuilds when it changes. */
export function useToTopVisible(button: ToTopButton): boolean {
  return useSyncExternalStore(
    (fn) => button.visible.subscribe(fn),
    () => button.visible.value,
    () => button.visible.value,
  );
}
