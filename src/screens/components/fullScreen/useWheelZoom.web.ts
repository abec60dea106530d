// The browser's wheel over the photo zooms it about the pointer; a trackpad pinch arrives as a
// wheel event with ctrl held. The page itself neither scrolls nor zooms meanwhile.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { wheelFactor, type WheelZoom } from './zoomMath';

/** Wheel deltas in lines (DOM_DELTA_LINE), as some browsers send them, in pixels. */
const lineHeight = 16;

export function useWheelZoom(target: RefObject<View | null>, onZoom: WheelZoom): void {
  const latest = useRef(onZoom);
  useEffect(() => {
    latest.current = onZoom;
  }, [onZoom]);

  useEffect(() => {
    // On the web a view is its DOM element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const delta = event.deltaMode === 1 ? event.deltaY * lineHeight : event.deltaY;
      const box = element.getBoundingClientRect();
      latest.current(wheelFactor(delta, event.ctrlKey), {
        x: event.clientX - box.left - box.width / 2,
        y: event.clientY - box.top - box.height / 2,
      });
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
}
