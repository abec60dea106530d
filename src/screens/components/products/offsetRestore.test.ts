/*
 * Runs the real restore function and the real button against a small fake list, and compares the
 * offsets the list was asked to scroll to. The fake answers a scroll request synchronously with a
 * scroll event, so one size report runs the whole loop: size listener, scroll request, scroll
 * event, and the decision to stop or go on waiting. Because of that the tests need no timers or
 * awaits.
 */
import { layoutEvent, scrollEvent } from '@/testing/listEvents';

import { restoreOffset } from './offsetRestore';
import { ToTopButton } from './ToTopButton';

const viewport = 800;

/** A list over the button: it reports its sizes, and a scroll request lands as far as its content lets it. */
function list() {
  const button = new ToTopButton();
  const asked: number[] = [];
  let contentHeight = 0;
  const report = (offset: number) => button.onScroll(scrollEvent(offset, contentHeight, viewport));
  button.attachList({
    scrollToOffset: ({ offset }) => {
      asked.push(offset);
      // Clamped as a real list would be: asked for 1200 with content of 600, it reports 0.
      report(Math.min(offset, Math.max(0, contentHeight - viewport)));
    },
  });
  return {
    button,
    asked,
    // Only the second of the two reports can cause a scroll, as the extent is undefined until both
    // sizes are known. The closure's height is set first because the scroll event fired inside the
    // report reads it.
    laidOut(height: number) {
      contentHeight = height;
      button.onLayout(layoutEvent(viewport));
      button.onContentSizeChange(390, height);
    },
    grows(height: number) {
      contentHeight = height;
      button.onContentSizeChange(390, height);
    },
    /** The customer scrolls. */
    scrolls: report,
  };
}

describe('restoreOffset', () => {
  // Second row: 3000 - 800 = 2200 and 4000 - 800 = 3200 are the ends reached on the way; 12000
  // leaves room for 9000, which ends the restore, so 15000 asks for nothing more.
  it.each<[string, number, number[], number[]]>([
    ['an offset the content reaches: there, and no further scrolling as the content grows', 1200, [5000, 9000], [1200]],
    ['an offset beyond the content: its end, again as the content grows, then the offset', 9000, [3000, 4000, 12000, 15000], [2200, 3200, 9000]],
    ['an offset on a list that fits its viewport: its start', 500, [600], [0]],
  ])('%s', (_name, offset, heights, asked) => {
    const shown = list();
    restoreOffset(shown.button, offset);
    // Nothing to scroll before the list has told its sizes.
    expect(shown.asked).toEqual([]);
    shown.laidOut(heights[0]);
    for (const height of heights.slice(1)) shown.grows(height);
    expect(shown.asked).toEqual(asked);
  });

  it('scrolls at once on a list whose sizes are known', () => {
    const shown = list();
    shown.laidOut(5000);
    restoreOffset(shown.button, 1200);
    expect(shown.asked).toEqual([1200]);
  });

  it.each<[string, (shown: ReturnType<typeof list>, stop: () => void) => void]>([
    ['the customer scrolls elsewhere', (shown) => shown.scrolls(700)],
    ['the caller stops it (a next page, other results)', (_shown, stop) => stop()],
  ])('ends when %s', (_name, end) => {
    const shown = list();
    const stop = restoreOffset(shown.button, 9000);
    shown.laidOut(3000);
    end(shown, stop);
    shown.grows(6000);
    // A restore still running would have added 5200, the end of the 6000 content.
    expect(shown.asked).toEqual([2200]);
  });
});
