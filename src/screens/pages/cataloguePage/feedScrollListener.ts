// The product page's end-of-list rule: the next page only at the very end of the content.
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { LoadMoreProducts } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { ProductsFeedLoadedLastPage } from '@/logic/blocs/productsFeed/productsFeedState';
import type { ScrollMetrics } from '@/screens/components/products/ToTopButton';

/** Scroll offsets on the web are fractional: the end is reached within this many pixels of it. */
export const endOfListTolerance = 1;

/** Whether the offset has reached the maximum scroll extent (a list shorter than its viewport ends at 0). */
export function isAtEnd({ offset, maxExtent }: Pick<ScrollMetrics, 'offset' | 'maxExtent'>): boolean {
  return Math.abs(offset - Math.max(0, maxExtent)) <= endOfListTolerance;
}

/**
 * Builds the listener of a product list's scroll changes: at the very end of the content it asks the
 * feed for the next page, unless the feed is on its last page. Repeats are left to the feed to absorb.
 */
export function feedScrollListener(
  feedBloc: ProductsFeedBloc,
  onLoadMore?: () => void,
): (metrics: ScrollMetrics) => void {
  return (metrics) => {
    if (feedBloc.state instanceof ProductsFeedLoadedLastPage) return;
    if (!isAtEnd(metrics)) return;
    onLoadMore?.();
    void feedBloc.add(new LoadMoreProducts());
  };
}
