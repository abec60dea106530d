// Categories open from the tree: a top-level one by its row, a subcategory by expanding its parent
// (its chevron button, by a tap and by Enter and Space) and tapping the child's row; each feed shows
// its title. Rows, sub-rows and chevrons are a finger's size, the rows as wide as the tree.
import { tapTab } from '../lib/app';
import type { Page } from 'playwright-core';
import {
  categoryChevron,
  categoryLink,
  expandCategory,
  feedTitle,
  isOnScreen,
  onScreen,
  openCatalogueTab,
  openCategory,
  leaveFeed,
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
    await assertTargetSizes(page, 'Телефоны', 'Кнопочные телефоны');
    await ctx.screenshot('expanded');
    await openCategory(page, 'Кнопочные телефоны');
    await waitForFeedTitle(page, 'Кнопочные телефоны');
    await onScreen(page.locator('[data-testid^="product-card-"]'), 'a product card of the subcategory');
    await ctx.screenshot('subcategory');

    await tapTab(page, 'Каталог');
    await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the tree after a second tap on the tab');
  },
};

/** The row and the chevron of `parent`, and the row of its child `child`, are at least 44 px, the rows as wide as the tree. */
async function assertTargetSizes(page: Page, parent: string, child: string): Promise<void> {
  const boxes = {
    row: await categoryLink(page, parent).boundingBox(),
    chevron: await categoryChevron(page, parent, true).boundingBox(),
    subRow: await categoryLink(page, child).boundingBox(),
  };
  for (const [what, box] of Object.entries(boxes)) {
    if (!box) throw new Error(`the ${what} of "${parent}" has no box`);
    if (box.height < 44) throw new Error(`the ${what} of "${parent}" is ${box.height} px tall`);
  }
  if (boxes.chevron!.width < 44) throw new Error(`the chevron of "${parent}" is ${boxes.chevron!.width} px wide`);
  const treeWidth = (await page.locator('[data-testid="category-tree"]').boundingBox())?.width ?? 0;
  if (boxes.row!.width + boxes.chevron!.width < treeWidth - 8) throw new Error(`the row of "${parent}" is ${boxes.row!.width} px wide`);
  if (boxes.subRow!.width < treeWidth - 1) throw new Error(`the row of "${child}" is ${boxes.subRow!.width} px wide`);
}
