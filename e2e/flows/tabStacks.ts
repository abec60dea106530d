// Each tab keeps its own pages: a category opened in "Каталог" is still there after a visit to
// "Корзина"; a second tap on "Каталог" brings the tab back to its category list.
import { tapTab, waitForSelectedTab } from '../lib/app';
import { categoryLink, feedTitle, offScreen, onScreen, openCatalogueTab, openCategory, waitForFeedTitle } from '../lib/catalogue';
import type { Flow } from '../lib/flow';

const CATEGORY = 'Часы';

export const tabStacksFlow: Flow = {
  name: 'tab-stacks',
  title: 'a category page survives a tab switch; a second tap on the tab returns to its list',
  async run(page, ctx) {
    await openCatalogueTab(page, ctx);
    await ctx.screenshot('list');
    await openCategory(page, CATEGORY);
    await waitForFeedTitle(page, CATEGORY);
    await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');
    await ctx.screenshot('category');

    await tapTab(page, 'Корзина');
    await waitForSelectedTab(page, 'Корзина');
    await offScreen(feedTitle(page, CATEGORY), 'the category page, under the basket tab,');
    await ctx.screenshot('basket');

    await tapTab(page, 'Каталог');
    await waitForSelectedTab(page, 'Каталог');
    await waitForFeedTitle(page, CATEGORY);
    await ctx.screenshot('category-kept');

    // The tab is selected already: this tap closes its pages and shows a fresh list page.
    await tapTab(page, 'Каталог');
    await onScreen(categoryLink(page, 'Ювелирные изделия'), 'after a second tap on "Каталог", its category list');
    await offScreen(feedTitle(page, CATEGORY), 'after a second tap on "Каталог", the category page');
    await onScreen(page.getByRole('heading', { name: 'Каталог', exact: true }), 'the list title "Каталог"');
    await ctx.screenshot('list-again');
  },
};
