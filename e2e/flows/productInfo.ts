// The description block: a long description shows its first 300 characters with "Показать все",
// expands and collapses; "Характеристики" lists every characteristic, the description tab five.
import type { Page } from 'playwright-core';
import { isOnScreen, onScreen } from '../lib/catalogue';
import { byText, waitUntil } from '../lib/page';
import { productFlow, openProductBySearch, type ShopProduct } from '../lib/product';

/**
 * The locator needs the entire text to be "name: value", so a longer line that merely contains the
 * pair does not match.
 */
function specificationLine(page: Page, spec: ShopProduct['specifications'][number]) {
  return page.getByText(`${spec.name}: ${spec.value}`, { exact: true });
}

/**
 * Counts entries of the product's list rather than lines on the page, so two entries with the same
 * name and value both count once their shared text shows. An empty list gives 0. The result is a
 * momentary reading, which is why the flow polls it through waitUntil.
 */
async function shownSpecifications(page: Page, product: ShopProduct): Promise<number> {
  let shown = 0;
  for (const spec of product.specifications) if (await isOnScreen(specificationLine(page, spec))) shown += 1;
  return shown;
}

export const productInfoFlow = productFlow(
  'product-info',
  'a long description expands and collapses; the characteristics tab lists them all',
  async (page, ctx, data) => {
    const product = data.find({ longDescription: true });
    if (product.specifications.length < 6) throw new Error('the chosen product has fewer than six characteristics');
    await openProductBySearch(page, ctx, product);

    const cut = `${Array.from(product.preview).slice(0, 300).join('')}...`;
    const collapsed = await onScreen(byText(page, cut), 'the description cut at 300 characters');
    await collapsed.scrollIntoViewIfNeeded();
    await ctx.screenshot('collapsed');
    // The customer scrolls the button under the text up from behind the floating buy button (the
    // page's search bar and back row stay at the top).
    const showAll = page.getByRole('button', { name: 'Показать все', exact: true });
    await showAll.evaluate((button) => button.scrollIntoView({ block: 'center' }));
    await (await onScreen(showAll, '"Показать все"')).click();
    await onScreen(byText(page, product.preview), 'the whole description');
    // The whole description pushes its toggle below the fold.
    const collapse = page.getByRole('button', { name: 'Свернуть', exact: true });
    await collapse.last().scrollIntoViewIfNeeded();
    await (await onScreen(collapse, '"Свернуть"')).click();
    await onScreen(byText(page, cut), 'the description collapsed again');

    // The description tab previews five characteristics and names the defects.
    await (await onScreen(page.getByRole('button', { name: 'Все характеристики', exact: true }), '"Все характеристики"')).scrollIntoViewIfNeeded();
    await waitUntil(async () => (await shownSpecifications(page, product)) === 5, 'the description tab previews five characteristics');
    const defects = product.defects && product.defects.length > 0 ? product.defects : ['Все отлично'];
    await onScreen(byText(page, 'Основные дефекты'), 'the defects title');
    for (const defect of defects) await onScreen(byText(page, defect), `the defect "${defect}"`);
    await ctx.screenshot('preview');

    const tab = await onScreen(page.getByRole('tab', { name: 'Характеристики', exact: true }), 'the tab "Характеристики"');
    await tab.click();
    await waitUntil(async () => (await tab.getAttribute('aria-selected')) === 'true', 'the tab "Характеристики" is selected');
    await onScreen(byText(page, 'Основные характеристики'), 'the characteristics title');
    await waitUntil(
      async () => (await shownSpecifications(page, product)) === product.specifications.length,
      `the characteristics tab lists all ${product.specifications.length}`,
    );
    if (await isOnScreen(byText(page, cut))) throw new Error('the characteristics tab still shows the description');
    await ctx.screenshot('characteristics');

    // Back on the description tab it starts collapsed.
    await (await onScreen(page.getByRole('tab', { name: 'Описание', exact: true }), 'the tab "Описание"')).click();
    await onScreen(byText(page, cut), 'the description, collapsed, after the tab switch');
  },
);
