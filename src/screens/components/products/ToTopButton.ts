// Scroll position of a product list and the "back to top" action.
import { useSyncExternalStore, createRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ScrollMetrics {
  offset: number;
  /** Content height minus viewport height. */
  maxExtent: number;
  direction: 'towardsEnd' | 'towardsStart' | 'none';
}

type Listener = () => void;

class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  constructor(value: T) {
    this.current = value;
  }
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }
}

export class ToTopButton {
  readonly listRef: RefObject<ScrollableList | null> = createRef<ScrollableList | null>();
  readonly visible = new Observable<boolean>(false);
  startScreenToShow: number;
  screenHeight = 500;
  animationDuration = 200;

  constructor({ startScreenToShow = 0 }: { startScreenToShow?: number } = {}) {
    this.startScreenToShow = startScreenToShow;
  }

  onScroll(_event: NativeSyntheticEvent<NativeScrollEvent>): void {}

  addNewListener(_listener: (metrics: ScrollMetrics) => void): () => void {
    return () => undefined;
  }

  toTop(): void {}

  dispose(): void {}
}

export function useToTopVisible(button: ToTopButton): boolean {
  return useSyncExternalStore(
    (fn) => button.visible.subscribe(fn),
    () => button.visible.value,
  );
}
