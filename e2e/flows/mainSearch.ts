// A search from the main tab shows its results in place of the main page, without covering the
// tab; leaving it ("На главную") shows the main page again as it was, without asking the shop again.
import { waitForMainScreen } from '../lib/app';
import { isOnScreen, offScreen, onScreen, productsOf, watchApi } from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { carousel, centreTile } from '../lib/mainPage';
import { byLabel, waitUntil } from '../lib/page';

export const mainSearchFlow: Flow = {
  name: 'main-search',
  title: 'leaving a search on the main tab shows the main page again without new requests',
  async run(page, ctx) {
    const api = watchApi(page);
    await ctx.open();
    await waitForMainScreen(page);
    const weekHeading = page.getByRole('heading', { name: 'Товары недели', exact: true });
    await onScreen(weekHeading, 'the card "Товары недели"');
    const first = await centreTile(page);
    await waitUntil(() => api.of('getproducts').length >= 2, 'the main page\'s two lists arrive');

    const field = await onScreen(byLabel(page, 'Поиск'), 'the search field');
    // Reached by the keyboard, the field shows its whole ring.
    await field.focus();
    await ctx.screenshot('search-focused');
    await field.fill('часы');
    let after = api.sent;
    await (await onScreen(byLabel(page, 'Найти'), 'the search button')).click();
    const found = await api.next('search', 'the search for "часы"', (call) => call.params.get('q') === 'часы', after);
    if (productsOf(found).length === 0) throw new Error('the search for "часы" found nothing');
    await onScreen(byLabel(page, 'На главную'), 'the results\' back row "На главную"');
    await offScreen(weekHeading, 'the main page under the results');
    await ctx.screenshot('results');

    after = api.sent;
    await (await onScreen(byLabel(page, 'На главную'), 'the back row "На главную"')).click();
    await onScreen(weekHeading, 'the card "Товары недели" after leaving the search');
    if (!(await isOnScreen(carousel(page)))) throw new Error('the carousel is gone after leaving the search');
    if ((await centreTile(page)) !== first) throw new Error('the carousel did not keep its place');
    await page.waitForTimeout(1000);
    if (api.sent !== after) {
      const methods = api.calls.filter((call) => call.seq >= after).map((call) => call.method);
      throw new Error(`leaving the search sent ${api.sent - after} request(s): ${methods.join(', ')}`);
    }
    await ctx.screenshot('left-search');
  },
};
