// Each of the four sort orders reloads the feed from its first page in that order: consecutive
// prices, discounts or dates of the reloaded page follow it, and the grid shows that page.
import {
  type ApiProduct,
  buttonWithText,
  checkOrdered,
  onScreen,
  openCatalogueTab,
  openCategory,
  priceOf,
  productsOf,
  checkGridStartsWith,
  waitForFeedTitle,
  watchApi,
} from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { openShopData } from '../lib/shopData';

const CATEGORY = 'Часы';

interface SortCase {
  name: string;
  wire: string;
  /** Checks the order of one page; `dates` gives the products' dates for "Новинки". */
  check: (products: ApiProduct[], dates: Map<string, string>) => void;
}

const SORTS: SortCase[] = [
  {
    name: 'Дешевле',
    wire: '{"CATALOG_PRICE_1":"ASC"}',
    check: (products) => checkOrdered(products.map(priceOf), (a, b) => a <= b, '"Дешевле": prices go up'),
  },
  {
    name: 'Дороже',
    wire: '{"CATALOG_PRICE_1":"DESC"}',
    check: (products) => checkOrdered(products.map(priceOf), (a, b) => a >= b, '"Дороже": prices go down'),
  },
  {
    name: 'Новинки',
    wire: '{"TIMESTAMP_X":"DESC"}',
    check: (products, dates) =>
      checkOrdered(products.map((product) => dates.get(product.ID) ?? ''), (a, b) => a >= b, '"Новинки": newest first'),
  },
  {
    // The first order last, so that choosing it is a change too.
    name: 'Размер скидки',
    wire: '{"PROPERTY_DISCOUNT":"DESC"}',
    check: (products) =>
      checkOrdered(products.map((product) => Number(product.DISCOUNT)), (a, b) => a >= b, '"Размер скидки": discounts go down'),
  },
];

export const feedSortFlow: Flow = {
  name: 'feed-sort',
  title: 'each of the four sorts reloads the feed in its order',
  async run(page, ctx) {
    const api = watchApi(page);
    const data = openShopData(ctx.shop);
    try {
      await openCatalogueTab(page, ctx);
      await openCategory(page, CATEGORY);
      await waitForFeedTitle(page, CATEGORY);
      await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');
      let current = 'Размер скидки';
      for (const sort of SORTS) {
        await (await onScreen(buttonWithText(page, current), `the sort button "${current}"`)).click();
        await onScreen(page.getByRole('heading', { name: 'Сортировка', exact: true }), 'the sort dialog');
        if (sort === SORTS[0]) await ctx.screenshot('dialog');
        const after = api.sent;
        // With the dialog open, only its row is on top (the header's button is under the backdrop).
        await (await onScreen(buttonWithText(page, sort.name), `the row "${sort.name}"`)).click();
        const call = await api.next(
          'getproducts',
          `the feed reloads sorted by "${sort.name}"`,
          (candidate) => candidate.params.get('sort') === sort.wire && candidate.params.get('iNumPage') === '1',
          after,
        );
        const products = productsOf(call);
        if (products.length < 2) throw new Error(`"${sort.name}": the reloaded page holds ${products.length} products`);
        sort.check(products, data.timestamps(products.map((product) => product.ID)));

        // The header names the order, and the grid starts with the reloaded page.
        await onScreen(buttonWithText(page, sort.name), `the sort button reading "${sort.name}"`);
        await checkGridStartsWith(page, products, `"${sort.name}"`);
        await ctx.screenshot(`sorted-${SORTS.indexOf(sort) + 1}`);
        current = sort.name;
      }
    } finally {
      data.close();
    }
  },
};
