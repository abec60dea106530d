// The city choice: the search bar shows the chosen city beside its place mark ("Все города" at
// first); a city narrows the catalogue feed to its products (every card shows that city),
// the reopened dialog marks it without asking again, the feed's "Сбросить" keeps it, and "Все
// города" brings every city back.
import type { Locator, Page } from 'playwright-core';
import {
  type ApiCall,
  type ApiWatch,
  buttonWithText,
  offScreen,
  onScreen,
  openCategoryFeed,
  productsOf,
  settledCards,
  watchApi,
} from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { byLabel, waitUntil } from '../lib/page';
import { openShopData } from '../lib/shopData';

const CATEGORY = 'Часы';
const CITY = 'Казань';
const ALL = 'Все города';

function dialogTitle(page: Page): Locator {
  return page.getByRole('heading', { name: 'Выберите город', exact: true });
}

function choice(page: Page, label: string): Locator {
  return page.getByRole('radio', { name: label, exact: true });
}

async function openRegionDialog(page: Page): Promise<void> {
  await (await onScreen(page.getByRole('button', { name: /^Выбрать регион/ }), 'the place-mark button')).click();
  await onScreen(dialogTitle(page), 'the region dialog');
}

/** The labels of the dialog's rows that are marked as the choice. */
async function marked(page: Page): Promise<string[]> {
  await onScreen(choice(page, ALL), `the row "${ALL}"`);
  const rows = await page.getByRole('radio').all();
  const labels: string[] = [];
  for (const row of rows) {
    if ((await row.getAttribute('aria-checked')) === 'true') labels.push((await row.getAttribute('aria-label')) ?? '');
  }
  return labels;
}

/** The feed's next first page after `after`, checked for the presence of the region condition. */
async function reloaded(api: ApiWatch, after: number, regionId: string | undefined, what: string): Promise<ApiCall> {
  const member = `"PROPERTY_REGION_ID":"${regionId}"`;
  return api.next(
    'getproducts',
    what,
    (call) => {
      const filter = call.params.get('filter') ?? '';
      return call.params.get('iNumPage') === '1' && (regionId === undefined ? !filter.includes('REGION_ID') : filter.includes(member));
    },
    after,
  );
}

/** The cities the cards on screen show (a card's city line is the text after its name). */
async function shownCities(page: Page, cities: readonly string[]): Promise<string[][]> {
  return (await settledCards(page)).map((card) => cities.filter((city) => card.text.split('\n').includes(city)));
}

/** Waits until there are cards and every one of them names `city` alone. */
async function cardsShowOnly(page: Page, cities: readonly string[], city: string, what: string): Promise<void> {
  let shown: string[][] = [];
  await waitUntil(async () => {
    shown = await shownCities(page, cities);
    return shown.length > 0 && shown.every((names) => names.join() === city);
  }, what).catch(() => {
    throw new Error(`${what}: the cards show the cities ${shown.map((names) => names.join('/')).join(', ')}`);
  });
}

export const regionFlow: Flow = {
  name: 'region',
  title: 'a city narrows the feed, stays marked and through "Сбросить"; "Все города" brings all back',
  async run(page, ctx) {
    const api = watchApi(page);
    const data = openShopData(ctx.shop);
    try {
      await openCategoryFeed(page, ctx, CATEGORY);

      await onScreen(page.getByRole('button', { name: `Выбрать регион: ${ALL}` }).getByText(ALL), `"${ALL}" beside the place mark`);
      await openRegionDialog(page);
      const regionsCall = await api.next('getregions', 'the region list');
      const regions = (regionsCall.body as { DATA: { ID: string; NAME: string }[] }).DATA;
      const city = regions.find((region) => region.NAME === CITY);
      if (!city) throw new Error(`the shop offers no region "${CITY}"`);
      const names = regions.map((region) => region.NAME);
      if ((await marked(page)).join() !== ALL) throw new Error(`at first the dialog marks ${(await marked(page)).join(', ')}`);
      await ctx.screenshot('dialog');

      // A city: the feed reloads with its condition, and every product and card is of that city.
      let after = api.sent;
      await choice(page, CITY).click();
      await offScreen(dialogTitle(page), 'the region dialog after a choice');
      const narrowed = await reloaded(api, after, city.ID, `the feed reloads narrowed to ${CITY}`);
      const products = productsOf(narrowed);
      if (products.length === 0) throw new Error(`no product of "${CATEGORY}" is in ${CITY}`);
      const cityOf = data.cities(products.map((product) => product.ID));
      const stray = products.filter((product) => cityOf.get(product.ID) !== CITY);
      if (stray.length > 0) throw new Error(`products of other cities: ${stray.slice(0, 3).map((p) => p.ID).join(', ')}`);
      await cardsShowOnly(page, names, CITY, 'the narrowed feed');
      await onScreen(page.getByRole('button', { name: `Выбрать регион: ${CITY}` }).getByText(CITY), `"${CITY}" beside the place mark`);
      await ctx.screenshot('narrowed');

      // Reopened: the city is marked and the list is not asked for again.
      await openRegionDialog(page);
      if ((await marked(page)).join() !== CITY) throw new Error(`the reopened dialog marks ${(await marked(page)).join(', ')}`);
      if (api.of('getregions').length !== 1) throw new Error('the reopened dialog asked for the regions again');
      await ctx.screenshot('marked');
      await (await onScreen(byLabel(page, 'Закрыть'), 'the dialog\'s close button')).click();
      await offScreen(dialogTitle(page), 'the region dialog');

      // The feed's "Сбросить" clears its own choices and keeps the city.
      await (await onScreen(buttonWithText(page, 'Фильтры'), 'the button "Фильтры"')).click();
      await onScreen(page.getByRole('heading', { name: 'Фильтры', exact: true }), 'the filter dialog');
      after = api.sent;
      await (await onScreen(buttonWithText(page, 'Сбросить'), '"Сбросить"')).click();
      await reloaded(api, after, city.ID, `the feed reloads after "Сбросить", still in ${CITY}`);
      await (await onScreen(byLabel(page, 'Закрыть'), 'the filter dialog\'s close button')).click();
      await offScreen(page.getByRole('heading', { name: 'Фильтры', exact: true }), 'the filter dialog');
      await cardsShowOnly(page, names, CITY, 'after "Сбросить"');

      // "Все города": the condition goes and cards of several cities show again.
      await openRegionDialog(page);
      after = api.sent;
      await choice(page, ALL).click();
      const all = await reloaded(api, after, undefined, 'the feed reloads for all cities');
      const allCities = new Set(data.cities(productsOf(all).map((product) => product.ID)).values());
      if (allCities.size < 2) throw new Error(`for all cities the feed holds products of ${[...allCities].join(', ')} only`);
      let shownAll = new Set<string>();
      await waitUntil(async () => {
        shownAll = new Set((await shownCities(page, names)).flat());
        return shownAll.size >= 2;
      }, 'for all cities, cards of several cities').catch(() => {
        throw new Error(`for all cities the cards show ${[...shownAll].join(', ')} only`);
      });
      await openRegionDialog(page);
      if ((await marked(page)).join() !== ALL) throw new Error(`after "${ALL}" the dialog marks ${(await marked(page)).join(', ')}`);
      await ctx.screenshot('all-cities');
    } finally {
      data.close();
    }
  },
};
