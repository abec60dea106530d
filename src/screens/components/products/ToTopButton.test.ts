/*
 * Drives ToTopButton with made-up scroll events and checks when it shows, whom it tells and how it
 * sends the list back to the top. Visibility depends on how successive offsets compare, so the
 * tests feed offsets in sequence. No list is rendered; a stub with scrollToOffset stands in where
 * one is needed.
 */
import { scrollEvent } from '@/testing/listEvents';

import { ToTopButton, type ScrollMetrics } from './ToTopButton';

/**
 * With the defaults the furthest offset is 5000 − 800 = 4200, the maxExtent expected below.
 */
function scrollTo(button: ToTopButton, offset: number, contentHeight = 5000, viewport = 800) {
  button.onScroll(scrollEvent(offset, contentHeight, viewport));
}

describe('ToTopButton', () => {
  it('starts hidden with its defaults', () => {
    const button = new ToTopButton();
    expect(button.visible.value).toBe(false);
    expect(button.startScreenToShow).toBe(0);
    expect(button.screenHeight).toBe(500);
    expect(button.animationDuration).toBe(200);
    expect(new ToTopButton({ startScreenToShow: 4 }).startScreenToShow).toBe(4);
  });

  // A screen counts as 500, so with 4 the limit is 2000: going back up to 1900 keeps the button
  // hidden, 2100 shows it.
  it.each<[string, number, number[], boolean]>([
    ['scrolling down keeps it hidden', 0, [100, 600, 1200], false],
    ['scrolling back up shows it', 0, [600, 1200, 1100], true],
    ['scrolling down again hides it', 0, [600, 1200, 1100, 1150], false],
    ['reaching the top hides it', 0, [600, 1200, 300, 0], false],
    ['a fractional top counts as the top', 0, [600, 300, 0.4], false],
    ['with 4 it stays hidden back up within four screens', 4, [2500, 1900], false],
    ['with 4 it shows back up beyond four screens', 4, [2500, 2100], true],
  ])('%s', (_case, startScreenToShow, offsets, visible) => {
    const button = new ToTopButton({ startScreenToShow });
    for (const offset of offsets) scrollTo(button, offset);
    expect(button.visible.value).toBe(visible);
  });

  it('stays hidden when the list gets shorter at its end (the footer goes away)', () => {
    const button = new ToTopButton();
    scrollTo(button, 4200, 5000);
    // Content and offset both shrink by 56, so the list still rests at its end (4944 − 800 =
    // 4144). The smaller offset alone must not pass for scrolling up; the move to 3000 does.
    scrollTo(button, 4144, 4944);
    expect(button.visible.value).toBe(false);
    scrollTo(button, 3000, 4944);
    expect(button.visible.value).toBe(true);
  });

  it('tells further listeners the offset, the maximum extent and the direction', () => {
    const button = new ToTopButton();
    const seen: ScrollMetrics[] = [];
    const remove = button.addNewListener((metrics) => seen.push(metrics));
    scrollTo(button, 300);
    scrollTo(button, 4200);
    scrollTo(button, 100);
    remove();
    scrollTo(button, 50);
    expect(seen).toEqual([
      { offset: 300, maxExtent: 4200, direction: 'towardsEnd' },
      { offset: 4200, maxExtent: 4200, direction: 'towardsEnd' },
      { offset: 100, maxExtent: 4200, direction: 'towardsStart' },
    ]);
  });

  it('toTop hides the button and scrolls the list to 0', () => {
    const button = new ToTopButton();
    const scrollToOffset = jest.fn();
    button.attachList({ scrollToOffset });
    // Down and then up, because the button must be showing before toTop can be seen to hide it.
    scrollTo(button, 900);
    scrollTo(button, 800);
    expect(button.visible.value).toBe(true);
    button.toTop();
    expect(button.visible.value).toBe(false);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('tells watchers of the visibility, and nobody after dispose', () => {
    const button = new ToTopButton();
    const watcher = jest.fn();
    const listener = jest.fn();
    button.visible.subscribe(watcher);
    button.addNewListener(listener);
    scrollTo(button, 900);
    scrollTo(button, 800);
    // Scrolling to 900 leaves the button hidden, so the watcher hears only of the change at 800,
    // while the listener hears both scrolls. After dispose, reaching 0 raises neither count.
    expect(watcher).toHaveBeenCalledTimes(1);
    button.dispose();
    scrollTo(button, 0);
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
