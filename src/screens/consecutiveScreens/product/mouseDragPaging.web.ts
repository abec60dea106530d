// In the browser a scroll view does not follow a mouse drag: the photos follow it here, and the
// pager lands on the next or previous photo when it is let go. A press without a sideways move
// stays a tap on the photo.
import { useLayoutEffect, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { pageAfterDrag, type PagerDrag } from './pagerDrag';

/** Sideways travel, in points, before a press becomes a drag. */
const slop = 6;

class MouseDragPager {
  private pager: PagerDrag | undefined;
  private pressX = 0;
  private pressY = 0;
  private startOffset = 0;
  private startPage = 0;
  private lastX = 0;
  private lastTime = 0;
  private speed = 0;

  readonly handlers: GestureResponderHandlers = {
    onStartShouldSetResponderCapture: (event) => {
      this.pressX = event.nativeEvent.pageX;
      this.pressY = event.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      const dx = event.nativeEvent.pageX - this.pressX;
      const dy = event.nativeEvent.pageY - this.pressY;
      return (this.pager?.count ?? 0) > 1 && Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy);
    },
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => this.grant(event),
    onResponderMove: (event) => this.move(event),
    onResponderRelease: (event) => this.release(event),
    onResponderTerminate: (event) => this.release(event),
  };

  /** The pager as it is now (its width and count change with the layout). */
  follow(pager: PagerDrag): void {
    this.pager = pager;
  }

  private grant(event: GestureResponderEvent): void {
    const pager = this.pager;
    if (!pager) return;
    this.startOffset = pager.offset();
    this.startPage = pager.pageWidth > 0 ? Math.round(this.startOffset / pager.pageWidth) : 0;
    this.lastX = event.nativeEvent.pageX;
    this.lastTime = event.nativeEvent.timestamp;
    this.speed = 0;
    pager.onDragging(true);
  }

  private move(event: GestureResponderEvent): void {
    const pager = this.pager;
    if (!pager) return;
    const { pageX, timestamp } = event.nativeEvent;
    if (timestamp > this.lastTime) this.speed = (pageX - this.lastX) / (timestamp - this.lastTime);
    this.lastX = pageX;
    this.lastTime = timestamp;
    const end = Math.max(0, (pager.count - 1) * pager.pageWidth);
    pager.scrollTo(Math.min(end, Math.max(0, this.startOffset - (pageX - this.pressX))), false);
  }

  private release(event: GestureResponderEvent): void {
    const pager = this.pager;
    if (!pager) return;
    const dx = event.nativeEvent.pageX - this.pressX;
    const page = pageAfterDrag(this.startPage, dx, this.speed, pager.pageWidth, pager.count);
    pager.onDragging(false);
    pager.scrollTo(page * pager.pageWidth, true);
    swallowNextClick();
  }
}

/** The browser ends a drag with a click where the mouse was let go: that is no tap on the photo. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A drag released outside the page brings no click: do not keep waiting for one.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 300);
}

export function useMouseDragPaging(pager: PagerDrag): GestureResponderHandlers | undefined {
  const [drag] = useState(() => new MouseDragPager());
  useLayoutEffect(() => {
    drag.follow(pager);
  });
  return drag.handlers;
}
