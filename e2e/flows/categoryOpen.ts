// Categories open from the tree: a top-level one by its name, a subcategory by expanding its
// parent (a tap on the row's chevron side) and tapping the child; each feed shows its title.
import { tapTab } from '../lib/app';
import {
  categoryLink,
  expandCategory,
  feedTitle,
  isOnScreen,
  onScreen,
  openCatalogueTab,
  openCategory,
  waitForFeedTitle,
} from '../lib/catalogue';
import type { Flow } from '../lib/flow';

export const categoryOpenFlow: Flow = {
  name: 'category-open',
  title: 'a category and a subcategory open from the tree with their titles',
  async run(page, ctx) {
    await openCatalogueTab(page, ctx);
    await openCategory(page, 'Ноутбуки и компьютеры');
    const title = await waitForFeedTitle(page, 'Ноутбуки и компьютеры');
    await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');
    await ctx.screenshot('category');

    // The title row leads back to the tree.
    await title.click();
    await onScreen(categoryLink(page, 'Телефоны'), 'the tree after "Назад"');
    await ctx.screenshot('back-to-tree');

    await expandCategory(page, 'Телефоны');
    // A tap beside the name expands; it must not open the category.
    await page.waitForTimeout(300);
    if (await isOnScreen(feedTitle(page, 'Телефоны'))) throw new Error('a tap on the chevron opened "Телефоны"');
    await ctx.screenshot('expanded');
    await openCategory(page, 'Кнопочные телефоны');
    await waitForFeedTitle(page, 'Кнопочные телефоны');
    await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card of the subcategory');
    await ctx.screenshot('subcategory');

    await tapTab(page, 'Каталог');
    await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the tree after a second tap on the tab');
  },
};
