// A product opens from a category on the catalogue tab's stack and from the search results over
// the tab bar; the page's back arrow leaves no heart for a product that is gone; the shop card opens
// the maps route to the item's shop.
import { tabButton } from '../lib/app';
import { feedTitle, isOnScreen, onScreen, waitForFeedTitle } from '../lib/catalogue';
import { byText, waitUntil } from '../lib/page';
import {
  openProductBySearch,
  openProductFromCategory,
  productBackButton,
  productFlow,
  scrollProductPage,
  waitForBarHeart,
} from '../lib/product';

const CATEGORY = 'Часы';

export const productOpenFlow = productFlow(
  'product-open',
  'a product opens from a category and from search; back clears the heart; the map opens the route',
  async (page, ctx, data) => {
    await openProductFromCategory(page, ctx, data, CATEGORY);
    if (!(await isOnScreen(tabButton(page, 'Каталог')))) throw new Error('a product of a category covers the tab bar');
    await onScreen(page.getByTestId('product-buy-button'), 'the buy button');
    await waitForBarHeart(page, 'unmarked', 'the open product\'s heart in the search bar');
    await ctx.screenshot('from-category');

    await (await productBackButton(page)).click();
    await waitForFeedTitle(page, CATEGORY);
    await waitForBarHeart(page, undefined, 'back on the category, no product\'s heart in the bar');

    // From the search results the page covers the tab bar.
    const found = data.find({ photos: 2 });
    await openProductBySearch(page, ctx, found);
    await waitUntil(async () => !(await isOnScreen(tabButton(page, 'Каталог'))), 'the product from search covers the tab bar');
    await ctx.screenshot('from-search');

    // The shop card: the route from here to the item's shop opens in a new window.
    await page.context().route(/^https:\/\/yandex\.ru\//, (route) => route.fulfill({ status: 200, body: 'maps' }));
    await byText(page, found.shop.address).last().scrollIntoViewIfNeeded();
    await onScreen(byText(page, found.shop.address), 'the shop\'s address');
    await onScreen(byText(page, found.shop.city), 'the shop\'s city');
    if (await page.getByText('В этом филиале', { exact: false }).count()) throw new Error('the shop card invents a stock count');
    const button = page.getByRole('button', { name: 'Показать на карте', exact: true });
    const [maps] = await Promise.all([
      page.context().waitForEvent('page'),
      (await onScreen(button, 'the button "Показать на карте "')).click(),
    ]);
    await maps.waitForLoadState('domcontentloaded').catch(() => undefined);
    const expected = `https://yandex.ru/maps/?rtext=~${found.shop.latitude},${found.shop.longitude}`;
    if (maps.url() !== expected) throw new Error(`the maps window opened ${maps.url()}, not ${expected}`);
    await maps.close();
    await ctx.screenshot('shop-card');

    await scrollProductPage(page, 0);
    await (await productBackButton(page)).click();
    await onScreen(tabButton(page, 'Каталог'), 'back in the results, the tab bar');
    if (await isOnScreen(feedTitle(page, CATEGORY))) throw new Error('the search results gave way to the category');
  },
);
