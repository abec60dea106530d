// Categories open from the tree: a top-level one by its row, a subcategory by expanding its parent
// (its chevron button, by a tap and by Enter and Space) and tapping the child's row; each feed shows
// its title. Rows, sub-rows and chevrons are a finger's size, the rows as wide as the tree.
import { tapTab } from '../lib/app';
import {
  assertCategoryTargets,
  categoryChevron,
  categoryLink,
  expandCategory,
  feedTitle,
  isOnScreen,
  leaveFeed,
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
    await waitForFeedTitle(page, 'Ноутбуки и компьютеры');
    await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card');
    await ctx.screenshot('category');

    // The header's back arrow leads back to the tree.
    await leaveFeed(page, 'Ноутбуки и компьютеры');
    await onScreen(categoryLink(page, 'Телефоны'), 'the tree after "Назад"');
    await ctx.screenshot('back-to-tree');

    // The keyboard expands and collapses by the chevron: Enter, then Space.
    const chevron = await onScreen(categoryChevron(page, 'Ювелирные изделия'), 'the chevron of "Ювелирные изделия"');
    await chevron.focus();
    await page.keyboard.press('Enter');
    const expanded = await onScreen(categoryChevron(page, 'Ювелирные изделия', true), 'the row expanded by Enter');
    if ((await expanded.getAttribute('aria-expanded')) !== 'true') throw new Error('the expanded chevron does not say aria-expanded="true"');
    await page.keyboard.press(' ');
    await onScreen(categoryChevron(page, 'Ювелирные изделия'), 'the row collapsed by Space');

    await expandCategory(page, 'Телефоны');
    // The chevron expands; it must not open the category.
    if (await isOnScreen(feedTitle(page, 'Телефоны'))) throw new Error('a tap on the chevron opened "Телефоны"');
    await assertCategoryTargets(page, 'Телефоны', 'Кнопочные телефоны');
    await ctx.screenshot('expanded');
    await openCategory(page, 'Кнопочные телефоны');
    await waitForFeedTitle(page, 'Кнопочные телефоны');
    await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card of the subcategory');
    await ctx.screenshot('subcategory');

    await tapTab(page, 'Каталог');
    await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the tree after a second tap on the tab');
  },
};
