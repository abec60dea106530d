// Bringing a product list back to where it was left: to the offset, or as far as its content
// reaches. The list may still be laying itself out, so each new content or viewport size scrolls
// again, until the offset is reached, the customer scrolls elsewhere, or the caller stops it.
import type { ToTopButton } from './ToTopButton';

/** Scrolls the list of `button` to `offset` or its end, whichever comes first; returns the stop. */
export function restoreOffset(button: ToTopButton, offset: number): () => void {
  let asked: number | undefined;
  const scroll = () => {
    const maxExtent = button.maxExtent;
    if (maxExtent === undefined) return;
    asked = Math.min(offset, maxExtent);
    button.scrollTo(asked);
  };
  const stopSizes = button.addSizeListener(scroll);
  const stopScrolls = button.addNewListener((metrics) => {
    if (asked === undefined) return;
    // Web offsets are fractional: within a pixel is there.
    if (Math.abs(metrics.offset - asked) <= 1) {
      if (asked >= offset - 1) stop();
      return;
    }
    // A list shorter than its last known size stops at its end: the next size scrolls again.
    const heldAtEnd = asked > metrics.maxExtent && Math.abs(metrics.offset - metrics.maxExtent) <= 1;
    if (!heldAtEnd) stop();
  });
  function stop(): void {
    stopSizes();
    stopScrolls();
  }
  scroll();
  return stop;
}
