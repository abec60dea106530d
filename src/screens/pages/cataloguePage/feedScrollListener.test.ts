/*
 * Checks when a scroll position makes the listener ask the feed for its next page. The table calls
 * the listener once per case over a fake feed with a fixed state, which isolates the decision
 * itself. The last test uses the real bloc and a fake transport, because protection against
 * repeated requests shows only when events follow one another while a page is loading.
 */
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { InitialLoadStart, LoadMoreProducts } from '@/logic/blocs/productsFeed/productsFeedEvent';
import {
  ProductsFeedInitial,
  ProductsFeedLoaded,
  ProductsFeedLoadedLastPage,
  ProductsFiltersChange,
  type ProductsFeedState,
} from '@/logic/blocs/productsFeed/productsFeedState';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { feedScrollListener } from './feedScrollListener';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

/**
 * The product lists are empty because these cases differ by state class and scroll position, not
 * by content.
 */
const loaded = new ProductsFeedLoaded([], 1, new Map(), '', '');
const lastPage = new ProductsFeedLoadedLastPage([], 2, new Map(), '', '');
const editing = new ProductsFiltersChange([], 1, new Map(), '', '');

/**
 * Supplies just the state and `add`, with a cast to stand for the full bloc. `add` is also
 * returned by itself so its calls can be counted.
 */
function fakeFeed(state: ProductsFeedState) {
  const add = jest.fn(async () => undefined);
  return { bloc: { state, add } as unknown as ProductsFeedBloc, add };
}

describe('feedScrollListener', () => {
  // Offsets may miss the end by a fraction: 1199.25 of 1200 still asks, while 1198 does not. A
  // negative extent means the content is shorter than its viewport, here by 300, so offset 0 is
  // already past the end.
  it.each<[string, ProductsFeedState, number, number, boolean]>([
    ['exactly at the end', loaded, 1200, 1200, true],
    ['a fraction short of the end (web offsets)', loaded, 1199.25, 1200, true],
    ['a pixel past the end (overscroll)', loaded, 1201, 1200, true],
    ['two pixels short of the end', loaded, 1198, 1200, false],
    ['half way down', loaded, 600, 1200, false],
    ['at the end on the last page', lastPage, 1200, 1200, false],
    ['at the end with unapplied filter edits', editing, 1200, 1200, true],
    ['at the end right after start', new ProductsFeedInitial(), 0, 0, true],
    ['a list shorter than its viewport, at the top', loaded, 0, -300, true],
  ])('%s: asks for the next page: %s', (_name, state, offset, maxExtent, sends) => {
    const { bloc, add } = fakeFeed(state);
    const onLoadMore = jest.fn();
    feedScrollListener(bloc, onLoadMore)({ offset, maxExtent, direction: 'towardsEnd' });
    expect(add).toHaveBeenCalledTimes(sends ? 1 : 0);
    // The callback must run exactly when an event is sent, since the page uses it to clear a
    // failed footer.
    expect(onLoadMore).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (sends) expect(add.mock.calls[0]).toEqual([new LoadMoreProducts()]);
  });

  it('repeated notifications at the end ask for the page once: every product once, in order', async () => {
    const transport = new FakeCommonApi();
    // A repository of its own keeps the shared singleton out of this test.
    const repository = new CategoriesRepository();
    const bloc = new ProductsFeedBloc({ contentController: contentControllerOver(transport, { repository }), repository });
    // Set before the first load, which needs to know the category to ask for.
    repository.currentCategoryId = '431';
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => productJson({ ID: String(from + index) }));
    // Both pages are full, so the feed remains in `ProductsFeedLoaded` and does not switch to its
    // last-page state.
    transport.answer(/iNumPage=1&/, { DATA: page(1, 50) }).answer(/iNumPage=2&/, { DATA: page(51, 50) });
    await bloc.add(new InitialLoadStart());

    const listener = feedScrollListener(bloc);
    const atEnd = { offset: 4000, maxExtent: 4000, direction: 'towardsEnd' as const };
    // Three calls run in a row with no await between them, so the later ones arrive before page 2
    // can be answered. The third is half a pixel short and still counts as the end.
    listener(atEnd);
    listener(atEnd);
    listener({ ...atEnd, offset: 3999.5 });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(bloc.state).toBeInstanceOf(ProductsFeedLoaded);
    // IDs 1 to 100 in order: a page appended twice would repeat 51 to 100, and a skipped page
    // would leave them out.
    expect(bloc.state.products.map((product) => product.id)).toEqual(page(1, 100).map((json) => json.ID));
    expect(transport.paths.filter((path) => path.includes('iNumPage=2&'))).toHaveLength(1);
  });
});
