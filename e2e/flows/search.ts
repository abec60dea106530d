// Search from two tabs: "Каталог" and "Главная" each keep their own query and results; the sort
// and the price filter search again; a query without results offers its two ways out.
import type { Page } from 'playwright-core';
import { type TabLabel, tapTab, waitForSelectedTab } from '../lib/app';
import {
  type ApiCall,
  type ApiWatch,
  buttonWithText,
  categoryLink,
  checkGridStartsWith,
  checkOrdered,
  onScreen,
  openCatalogueTab,
  priceOf,
  productsOf,
  watchApi,
} from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byLabel, byText } from '../lib/page';

/**
 * Runs searches on the catalogue and main tabs and compares each grid with the answer the shop
 * gave for it. The answers `rings` and `phones` are kept, so that a later visit to a tab can be
 * checked against its own earlier results. Each step that should search again notes `api.sent`
 * before its tap and then waits for a matching call after that point. The steps build on each
 * other: the price filter is applied to the sorted search, and the reset follows the filtered one.
 */
const NOTHING_FOUND = 'По вашему запросу ничего не найдено.';
/**
 * Both bounds belong to the range: 20000 and 100000 pass the check below, 19999 does not.
 */
const PRICE = { low: 20000, high: 100000 };

/**
 * Searches on the tab that is on screen and returns the resulting API call. The count is read
 * before the tap, because a request sent during the click would otherwise count as an old one.
 * Matching on `q` as well keeps out other searches.
 */
async function searchFor(page: Page, api: ApiWatch, query: string): Promise<ApiCall> {
  const field = await onScreen(byLabel(page, 'Поиск'), 'the search field');
  await field.fill(query);
  const after = api.sent;
  await (await onScreen(byLabel(page, 'Найти'), 'the search button')).click();
  return api.next('search', `the search for "${query}"`, (call) => call.params.get('q') === query, after);
}

/**
 * Reads the search field that is on screen, so the result depends on the selected tab. An unused
 * field gives an empty string.
 */
async function fieldText(page: Page): Promise<string> {
  return (await onScreen(byLabel(page, 'Поиск'), 'the search field')).inputValue();
}

/**
 * Waits until the tab is selected, so that the lookups that follow do not run against the tab
 * being left.
 */
async function showTab(page: Page, label: TabLabel): Promise<void> {
  await tapTab(page, label);
  await waitForSelectedTab(page, label);
}

export const searchFlow: Flow = {
  name: 'search',
  title: 'each tab searches with its own results; sort, price filter and nothing found',
  async run(page, ctx) {
    const api = watchApi(page);
    await openCatalogueTab(page, ctx);

    const rings = await searchFor(page, api, 'кольцо');
    if (productsOf(rings).length === 0) throw new Error('the search for "кольцо" found nothing');
    // The label alone could also match a control without visible text; the filter asks for the row
    // that shows the word itself.
    await onScreen(byLabel(page, 'Назад').filter({ hasText: 'Назад' }), 'the results\' back row "Назад"');
    await checkGridStartsWith(page, productsOf(rings), 'catalogue search');
    await ctx.screenshot('catalogue-results');

    // The main tab: its own empty bar and no results, then its own search.
    await showTab(page, 'Главная');
    if ((await fieldText(page)) !== '') throw new Error('the main tab\'s search field shows the catalogue\'s query');
    const phones = await searchFor(page, api, 'смартфон');
    if (productsOf(phones).length === 0) throw new Error('the search for "смартфон" found nothing');
    await onScreen(byLabel(page, 'На главную'), 'the results\' back row "На главную"');
    await checkGridStartsWith(page, productsOf(phones), 'main search');
    await ctx.screenshot('main-results');

    // Back in the catalogue: its query and results as they were.
    await showTab(page, 'Каталог');
    if ((await fieldText(page)) !== 'кольцо') throw new Error(`the catalogue's field reads "${await fieldText(page)}"`);
    // Compared with the answer from before the tab switch: the main tab's search must not have
    // replaced these results.
    await checkGridStartsWith(page, productsOf(rings), 'catalogue search after the main tab searched');
    await ctx.screenshot('catalogue-kept');

    // The sort searches again in its order.
    await (await onScreen(buttonWithText(page, 'Сортировать'), 'the results\' sort button "Сортировать"')).click();
    await onScreen(page.getByRole('heading', { name: 'Сортировка', exact: true }), 'the sort dialog');
    let after = api.sent;
    await (await onScreen(buttonWithText(page, 'Дешевле'), 'the row "Дешевле"')).click();
    // The query is unchanged, so the `sort` value is what tells this call from the first search
    // for "кольцо".
    const cheap = await api.next(
      'search',
      'the search again sorted by "Дешевле"',
      (call) => call.params.get('q') === 'кольцо' && call.params.get('sort') === '{"CATALOG_PRICE_1":"ASC"}',
      after,
    );
    // Equal prices may follow each other: 500, 500, 700 is in order, 500, 700, 600 is not.
    checkOrdered(productsOf(cheap).map(priceOf), (a, b) => a <= b, 'sorted search: prices go up');
    await onScreen(buttonWithText(page, 'Дешевле'), 'the sort button reading "Дешевле"');
    await checkGridStartsWith(page, productsOf(cheap), 'sorted search');
    await ctx.screenshot('sorted');

    // The price filter searches again within the range, in the same order.
    await (await onScreen(buttonWithText(page, 'Фильтры'), 'the results\' button "Фильтры"')).click();
    await onScreen(page.getByRole('heading', { name: 'Фильтры', exact: true }), 'the search filter dialog');
    await (await onScreen(byLabel(page, 'Цена до, ₽'), 'the upper price field')).fill(String(PRICE.high));
    await (await onScreen(byLabel(page, 'Цена от, ₽'), 'the lower price field')).fill(String(PRICE.low));
    await ctx.screenshot('price-filter');
    after = api.sent;
    await (await onScreen(buttonWithText(page, 'Применить'), '"Применить"')).click();
    const ranged = await api.next(
      'search',
      'the search again within the price range',
      (call) => {
        // A call without a filter gives an empty string, which fails the tests below, so the wait
        // goes on instead of throwing.
        const filter = call.params.get('filter') ?? '';
        return (
          call.params.get('q') === 'кольцо' &&
          filter.includes(`">=CATALOG_PRICE_1":${PRICE.low}`) &&
          filter.includes(`"<=CATALOG_PRICE_1":${PRICE.high}`)
        );
      },
      after,
    );
    // The sort is left out of the condition above on purpose of a clear error: a filtered call
    // without it fails here by name, not as a wait that runs out.
    if (ranged.params.get('sort') !== '{"CATALOG_PRICE_1":"ASC"}') throw new Error('the filtered search lost its sort');
    const inRange = productsOf(ranged);
    // Without this check an empty answer would pass the loop below, which would have nothing to
    // test.
    if (inRange.length === 0) throw new Error('nothing found within the price range');
    for (const product of inRange) {
      const price = priceOf(product);
      if (price < PRICE.low || price > PRICE.high) throw new Error(`product ${product.ID} costs ${price}, outside the range`);
    }
    await checkGridStartsWith(page, inRange, 'filtered search');
    await ctx.screenshot('filtered');

    // Nothing found: "Сбросить фильтры" searches again without them; "Назад" leaves the search.
    const none = await searchFor(page, api, 'йцукенгшщз');
    if (productsOf(none).length !== 0) throw new Error('the nonsense query found products');
    await onScreen(byText(page, NOTHING_FOUND), `"${NOTHING_FOUND}"`);
    await ctx.screenshot('nothing-found');
    // The reset repeats the same query, so without a fresh count the call just made for `none`
    // could be taken for the new one.
    after = api.sent;
    await (await onScreen(buttonWithText(page, 'Сбросить фильтры'), '"Сбросить фильтры"')).click();
    const again = await api.next('search', 'the search again after "Сбросить фильтры"', (call) => call.params.get('q') === 'йцукенгшщз', after);
    // A missing `filter` counts as reset too; only a remaining price condition is an error.
    if ((again.params.get('filter') ?? '').includes('CATALOG_PRICE_1')) throw new Error('"Сбросить фильтры" kept the price range');
    await onScreen(byText(page, NOTHING_FOUND), `"${NOTHING_FOUND}" after the reset`);
    await (await onScreen(buttonWithText(page, 'Назад'), 'the button "Назад"')).click();
    await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the category tree after leaving the search');
    await ctx.screenshot('left-search');

    // The main tab still shows its own results.
    await showTab(page, 'Главная');
    if ((await fieldText(page)) !== 'смартфон') throw new Error(`the main tab's field reads "${await fieldText(page)}"`);
    // `phones` dates from before the sort, the filter and the reset on the other tab, so a match
    // shows that none of them touched this tab's results.
    await checkGridStartsWith(page, productsOf(phones), 'main search after the catalogue left its search');
  },
};
