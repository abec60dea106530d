// The main page: both cards with the shop's popular tiles (pictures loaded) and its 16 products of
// the week; the carousel follows a mouse drag and wraps around both ways; a tile opens its section
// in the catalogue tab, whose back arrow leads to the category list; a week's product opens its page;
// a card's dots and a swipe page through its photos.
import type { Page } from 'playwright-core';
import { tapTab, waitForMainScreen, waitForSelectedTab } from '../lib/app';
import {
  CARD_SELECTOR,
  categoryLink,
  leaveFeed,
  onScreen,
  productsOf,
  scrollFeed,
  waitForFeedTitle,
  watchApi,
} from '../lib/catalogue';
import type { Flow } from '../lib/flow';
import { centreTile, dragCarousel, shownTiles } from '../lib/mainPage';
import { byText, waitUntil } from '../lib/page';
import { openShopData } from '../lib/shopData';

/** How far the carousel moves per tile. */
const TILE_WIDTH = 120;

/** The main page's product cards and whether each one's first picture has arrived. */
async function weekCards(page: Page): Promise<{ id: string; pictureLoaded: boolean }[]> {
  return page.evaluate((selector) => {
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((card) => card.getBoundingClientRect().width > 0)
      .map((card) => {
        card.scrollIntoView({ block: 'center' });
        const image = card.querySelector('img');
        return {
          id: (card.dataset.testid ?? '').replace('product-card-', ''),
          pictureLoaded: image !== null && image.complete && image.naturalWidth > 0,
        };
      });
  }, CARD_SELECTOR);
}

/**
 * The first week's card with several photos: a tap on its second dot pages its photos to the second
 * one, which shows; a swipe back (the pager scrolled to its start) selects the first dot again.
 */
async function checkCardPager(page: Page): Promise<void> {
  const card = await onScreen(page.locator(CARD_SELECTOR).filter({ has: page.getByTestId('product-photos') }).first(), 'a week\'s card with several photos');
  const pager = card.getByTestId('product-photos');
  const dots = card.getByRole('tab');
  const count = await dots.count();
  await card.getByRole('tab', { name: `Фото 2 из ${count}`, exact: true }).click();
  await waitUntil(
    () =>
      pager.evaluate((element) => {
        const second = element.firstElementChild?.children[1];
        const image = second?.querySelector('img');
        // In place and as wide as the pager.
        const box = second?.getBoundingClientRect();
        const frame = element.getBoundingClientRect();
        const shown = box !== undefined && Math.abs(box.left - frame.left) < 2 && Math.abs(box.width - frame.width) < 2 && box.height > 0;
        return element.clientWidth > 0 && shown && image !== null && image !== undefined && image.complete && image.naturalWidth > 0;
      }),
    'the card\'s second photo shows after a tap on its dot',
  );
  await pager.evaluate((element) => element.scrollTo({ left: 0 }));
  await waitUntil(
    async () => (await card.getByRole('tab', { name: `Фото 1 из ${count}`, exact: true }).getAttribute('aria-selected')) === 'true',
    'the first dot is selected again after the photos are swiped back',
  );
}

export const mainPageFlow: Flow = {
  name: 'main-page',
  title: 'the main page\'s tiles and week\'s products; the carousel drags and wraps; a tile and a product open',
  async run(page, ctx) {
    const api = watchApi(page);
    const data = openShopData(ctx.shop);
    try {
      const tiles = data.popularTiles();
      await ctx.open();
      await waitForMainScreen(page);
      await onScreen(page.getByRole('heading', { name: 'Популярные категории', exact: true }), 'the card "Популярные категории"');
      await onScreen(page.getByRole('heading', { name: 'Товары недели', exact: true }), 'the card "Товары недели"');

      // The carousel: the first tile in the middle, its neighbours beside it, every picture loaded.
      await waitUntil(async () => (await shownTiles(page)).every((tile) => tile.pictureLoaded), 'the tiles\' pictures load');
      const first = await centreTile(page);
      if (first !== tiles[0].name) throw new Error(`the carousel starts at "${first}", the shop's first tile is "${tiles[0].name}"`);
      const beside = (await shownTiles(page)).map((tile) => tile.name);
      const expected = [tiles.at(-1)!.name, tiles[0].name, tiles[1].name];
      if (!expected.every((name) => beside.includes(name))) {
        throw new Error(`beside the first tile the carousel shows ${beside.join(', ')}, not ${expected.join(', ')}`);
      }

      // The week's products: the shop's 16, each with its picture.
      const weekly = await api.next('getproducts', 'the week\'s products', (call) => call.params.get('nPageSize') === '16');
      const sent = productsOf(weekly).map((product) => product.ID);
      if (sent.length !== 16) throw new Error(`the shop sent ${sent.length} products of the week`);
      let cards: { id: string; pictureLoaded: boolean }[] = [];
      await waitUntil(async () => {
        cards = await weekCards(page);
        return cards.length === 16 && cards.every((card) => card.pictureLoaded);
      }, 'the 16 week\'s products show with their pictures');
      if (cards.map((card) => card.id).join() !== sent.join()) throw new Error('the week\'s products are not in the shop\'s order');
      await scrollFeed(page, { to: 0 });
      await ctx.screenshot('main');
      await checkCardPager(page);

      // A drag to the left brings a later tile to the middle: the next one, or the one after it when
      // the gesture reads the drag's end as a fling. Past the last tile the first comes again.
      const names = tiles.map((tile) => tile.name);
      let position = 0;
      let wrapped = false;
      for (let step = 0; step < 3 * names.length && !(wrapped && position === 0); step++) {
        await dragCarousel(page, -1.4 * TILE_WIDTH);
        const shown = names.indexOf(await centreTile(page));
        const moved = (shown - position + names.length) % names.length;
        if (moved !== 1 && moved !== 2) throw new Error(`a drag to the left moved from "${names[position]}" to "${names[shown]}"`);
        if (shown < position) wrapped = true;
        position = shown;
        if (step === 1) await ctx.screenshot('dragged');
      }
      if (!wrapped || position !== 0) throw new Error('dragging left never wrapped round to the first tile');
      // And to the right from the first tile: the last one (or the one before it, after a fling).
      await dragCarousel(page, 1.4 * TILE_WIDTH);
      const before = await centreTile(page);
      if (before !== names.at(-1) && before !== names.at(-2)) throw new Error(`dragging right from the first tile showed "${before}"`);
      await waitForSelectedTab(page, 'Главная');

      // A tap on the tile in the middle opens its section in the catalogue tab.
      const tile = tiles[names.indexOf(before)];
      const sentBefore = api.sent;
      await byText(page, tile.name).first().click();
      await waitForSelectedTab(page, 'Каталог');
      const section = await api.next(
        'getproducts',
        `the products of the section ${tile.sectionId}`,
        (call) => (call.params.get('filter') ?? '').includes(`SECTION_ID":"${tile.sectionId}"`),
        sentBefore,
      );
      if (productsOf(section).length === 0) throw new Error(`the section of "${tile.name}" is empty`);
      await waitForFeedTitle(page, tile.name);
      await onScreen(page.locator(CARD_SELECTOR), 'a product card of the section');
      await ctx.screenshot('tile-section');
      await leaveFeed(page, tile.name);
      await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the category list after "Назад"');
      await ctx.screenshot('tile-back');

      // A week's product opens its page on the main tab.
      await tapTab(page, 'Главная');
      await waitForSelectedTab(page, 'Главная');
      const product = productsOf(weekly)[0];
      await (await onScreen(page.locator(`[data-testid="product-card-${product.ID}"]`), 'the first week\'s product')).click();
      await onScreen(byText(page, product.NAME), `the page of "${product.NAME}"`);
      await ctx.screenshot('week-product');
    } finally {
      data.close();
    }
  },
};
