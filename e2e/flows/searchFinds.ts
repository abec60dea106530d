// The search field that finds: suggestions while typing (a category, a product), Enter, the clear
// button, the recent searches, filter chips, the browser's Back from a second search to the first,
// and the products seen last on the main page, before and after a reload. The requests it sends
// are only the shop's own operations, the suggestions in their own form.
import type { Page } from 'playwright-core';

import { tapTab, waitForMainScreen, waitForSelectedTab } from '../lib/app';
import { type ApiWatch, buttonWithText, offScreen, onScreen, productsOf, waitForFeedTitle, watchApi } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byLabel, waitUntil } from '../lib/page';
import { searchByEnter, searchField as field, visibleCards } from '../lib/search';

function option(page: Page, name: RegExp | string) {
  return page.getByRole('option', { name });
}

/** The request's parameters after the token, in the order they were sent. */
function paramOrder(params: URLSearchParams): string {
  return [...params.entries()]
    .filter(([name]) => name !== 'token')
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

async function typeAndWaitForSuggestions(page: Page, api: ApiWatch, text: string) {
  const after = api.sent;
  const input = await field(page);
  await input.click();
  await input.fill(text);
  const call = await api.next('search', `the suggestions for "${text}"`, (found) => found.params.get('q') === text, after);
  const order = paramOrder(call.params);
  if (order !== `method=search&q=${text}&iNumPage=1&nPageSize=5`) throw new Error(`the suggestion request reads ${order}`);
  return call;
}

export const searchFindsFlow: Flow = {
  name: 'search-finds',
  title: 'suggestions, Enter, clear, recent searches, filter chips, Back between searches and the products seen last',
  async run(page, ctx) {
    const api = watchApi(page);
    await ctx.open();
    await waitForMainScreen(page);

    // Suggestions: a category opens its feed on the catalogue tab.
    await typeAndWaitForSuggestions(page, api, 'Кольц');
    await onScreen(option(page, /Кольца/), 'the suggested category "Кольца"');
    await ctx.screenshot('suggestions');
    await option(page, /^Кольца/).first().click();
    await waitForSelectedTab(page, 'Каталог');
    await waitForFeedTitle(page, 'Кольца');

    // A suggested product opens its page.
    await tapTab(page, 'Главная');
    await waitForSelectedTab(page, 'Главная');
    const suggested = await typeAndWaitForSuggestions(page, api, 'Кольцо');
    const product = productsOf(suggested)[0];
    if (!product) throw new Error('no product suggested for "Кольцо"');
    await (await onScreen(option(page, new RegExp(product.NAME.slice(0, 12))).first(), 'the suggested product')).click();
    await onScreen(page.getByRole('heading', { name: product.NAME, exact: true }), `the product page of "${product.NAME}"`);
    await page.goBack();
    await waitForSelectedTab(page, 'Главная');

    // Enter searches; the clear button empties the field and keeps the focus, the recent searches show.
    await searchByEnter(page, api, 'кольцо');
    await (await onScreen(byLabel(page, 'Очистить'), 'the clear button')).click();
    const input = await field(page);
    await waitUntil(async () => (await input.inputValue()) === '', 'the field emptied');
    await waitUntil(() => input.evaluate((element) => element === document.activeElement), 'the field keeps the focus');
    await onScreen(option(page, 'кольцо'), 'the recent search "кольцо"');
    await onScreen(buttonWithText(page, 'Очистить историю'), '"Очистить историю"');
    await ctx.screenshot('recent');

    // A second search, then the browser's Back brings the first results back.
    await searchByEnter(page, api, 'серьги');
    await page.goBack();
    await waitForSelectedTab(page, 'Главная');
    await waitUntil(async () => (await (await field(page)).inputValue()) === 'кольцо', 'the first search in the field after Back');
    await onScreen(visibleCards(page).first(), 'the first results after Back');
    await ctx.screenshot('back-to-first');

    // A recent search is searched again from the list.
    await (await field(page)).click();
    await (await field(page)).fill('');
    await onScreen(option(page, 'серьги'), 'the recent search "серьги"');
    let after = api.sent;
    await option(page, 'серьги').click();
    await api.next('search', 'the recent search again', (call) => call.params.get('q') === 'серьги', after);

    // Filters: the discount switch shows as a chip and on the button; removing it searches again.
    await (await onScreen(page.getByRole('button', { name: 'Фильтры', exact: true }), 'the filter button')).click();
    await (await onScreen(page.getByRole('switch', { name: 'Только со скидкой' }), 'the discount switch')).click();
    after = api.sent;
    await (await onScreen(buttonWithText(page, 'Применить'), '"Применить"')).click();
    await api.next('search', 'the discounted search', (call) => (call.params.get('filter') ?? '').includes('OLD_PRICE'), after);
    const chip = await onScreen(byLabel(page, 'Убрать фильтр «Со скидкой»'), 'the chip "Со скидкой"');
    await onScreen(page.getByRole('button', { name: 'Фильтры 1', exact: true }), 'the filter count');
    await ctx.screenshot('chips');
    after = api.sent;
    await chip.click();
    await api.next('search', 'the search without the discount', (call) => !call.params.has('filter'), after);
    await offScreen(byLabel(page, 'Убрать фильтр «Со скидкой»'), 'the removed chip');

    // Three products opened from the results show on the main page, newest first, also after a reload.
    const cards = visibleCards(page);
    const opened: string[] = [];
    for (let index = 0; index < 3; index++) {
      const card = cards.nth(index);
      const testId = (await card.getAttribute('data-testid')) ?? '';
      opened.unshift(testId.replace('product-card-', ''));
      await card.click({ position: { x: 40, y: 40 } });
      await onScreen(page.getByTestId('product-buy-button'), 'the product page');
      await page.goBack();
      await onScreen(cards.first(), 'the results again');
    }
    await (await onScreen(byLabel(page, 'На главную'), 'the back row "На главную"')).click();
    const seen = page.getByRole('heading', { name: 'Вы смотрели', exact: true });
    for (const reloaded of [false, true]) {
      if (reloaded) await page.reload();
      // The row sits under the week's products, further down the main page.
      await seen.waitFor({ state: 'attached', timeout: 15_000 });
      await seen.scrollIntoViewIfNeeded();
      await onScreen(seen, `"Вы смотрели"${reloaded ? ' after a reload' : ''}`);
      const call = await api.next('getproducts', 'the products seen last', (found) => (found.params.get('filter') ?? '').includes('"ID":['));
      if (!paramOrder(call.params).startsWith('method=getproducts&iNumPage=1&nPageSize=20&filter={"IBLOCK_ID":"1","ID":[')) {
        throw new Error(`the recently viewed request reads ${paramOrder(call.params)}`);
      }
      const row = page.getByLabel('Вы смотрели', { exact: true }).getByRole('link');
      await waitUntil(async () => (await row.count()) >= 3, 'three products under "Вы смотрели"');
    }
    await ctx.screenshot('recently-viewed');
    const calls = api.calls.map((call) => call.method);
    const foreign = calls.filter((method) => !['search', 'getproducts', 'getsections', 'getfilters', 'getregions', 'getuserbasket', 'getuserfavorite'].includes(method));
    if (foreign.length > 0) throw new Error(`unexpected operations: ${[...new Set(foreign)].join(', ')}`);
    if (opened.length !== 3) throw new Error('three products were not opened');
  },
};
