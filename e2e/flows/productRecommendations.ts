// Recommendations: ten cards at first, ten more at the very end of the page; a recommended product
// opens on top, and the page's back arrow makes the product under it the bar's open product again.
import { VIEWPORT } from '../lib/browser';
import { onScreen, waitForFeedTitle } from '../lib/catalogue';
import { byLabel, byText, waitUntil } from '../lib/page';
import {
  barHeart,
  barHeartButton,
  openProductFromCategory,
  productBackButton,
  productFlow,
  restoreSession,
  scrollProductPage,
  waitForBarHeart,
  waitForProductPage,
} from '../lib/product';
import { BUYER_ID } from '../lib/orders';
import { openShopData } from '../lib/shopData';

const CATEGORY = 'Часы';
/** Scrolled to beyond four screen heights, the product page offers the back-to-top button. */
const BEYOND_FOUR_SCREENS = 4 * VIEWPORT.height + 300;

export const productRecommendationsFlow = productFlow(
  'product-recommendations',
  'ten recommendations, ten more at the end; one opens on top and the back row restores the heart',
  async (page, ctx, data) => {
    // The bar's heart marks for a customer (a guest's heart asks to sign in first).
    const shop = openShopData(ctx.shop);
    const favourites = new Set(shop.favorites(BUYER_ID));
    shop.close();
    await restoreSession(page, data.customerSession(BUYER_ID).document);
    const first = await openProductFromCategory(page, ctx, data, CATEGORY, (product) => !favourites.has(product.id));

    await byText(page, 'Рекомендуемые').last().scrollIntoViewIfNeeded();
    await onScreen(byText(page, 'Рекомендуемые'), 'the heading "Рекомендуемые"');
    await waitUntil(async () => (await scrollProductPage(page, null)).cards === 10, 'ten recommendations at first');
    await waitUntil(async () => {
      await scrollProductPage(page, 'end');
      return (await scrollProductPage(page, null)).cards === 20;
    }, 'at the end of the page, ten more');
    // The second ten lengthen the page once they are laid out: the customer scrolls on to its new end.
    let top = 0;
    await waitUntil(async () => {
      ({ top } = await scrollProductPage(page, 'end'));
      return top >= BEYOND_FOUR_SCREENS;
    }, 'with twenty recommendations, the page reaches beyond four screen heights').catch((error: Error) => {
      throw new Error(`${error.message} (it ends at ${top})`);
    });
    await ctx.screenshot('twenty');

    // Scrolled back up from beyond four screen heights, the back-to-top button shows and works.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -300);
    const toTop = await onScreen(byLabel(page, 'Наверх'), 'after scrolling up, the back-to-top button');
    await toTop.click();
    await waitUntil(async () => (await scrollProductPage(page, null)).top < 1, 'the page is back at its top');
    await waitForProductPage(page, first.name);

    // A recommendation opens on top, as the bar's open product.
    await scrollProductPage(page, 1800);
    const recommended = await onScreen(page.locator('[data-testid^="product-card-"]'), 'a recommendation card');
    const second = data.byId(((await recommended.getAttribute('data-testid')) ?? '').replace('product-card-', ''));
    if (favourites.has(second.id)) throw new Error(`the recommendation ${second.id} is already the customer's favourite: choose another customer`);
    await recommended.click({ position: { x: 40, y: 40 } });
    await waitForProductPage(page, second.name);
    await waitForBarHeart(page, 'unmarked', 'the recommended product\'s heart');
    await (await barHeartButton(page))?.button.click();
    await waitForBarHeart(page, 'marked', 'the recommended product marked by the bar\'s heart');
    await ctx.screenshot('recommended');

    // Back: the bar's heart follows the product underneath, which is not marked.
    await (await productBackButton(page)).click();
    await waitForBarHeart(page, 'unmarked', 'back on the first product, its own heart');
    await scrollProductPage(page, 0);
    await waitForProductPage(page, first.name);
    await ctx.screenshot('back');

    // The last back: the category, and no heart.
    await (await productBackButton(page)).click();
    await waitForFeedTitle(page, CATEGORY);
    await waitForBarHeart(page, undefined, 'back on the category, no heart');
    if ((await barHeart(page)) !== undefined) throw new Error('a heart stays in the bar');
  },
);
