// A guest is told the truth: " Купить" on an available product takes them to the profile tab to
// sign in, and nothing is sent to the shop; the grids' basket buttons do the same.
import { tabButton, waitForSelectedTab } from '../lib/app';
import { isOnScreen, onScreen, openCatalogueTab, openCategory, waitForFeedTitle, watchApi } from '../lib/catalogue';
import { byLabel, waitUntil } from '../lib/page';
import { buyButton, openProductBySearch, productFlow, waitForBuyButton } from '../lib/product';

export const productGuestFlow = productFlow(
  'product-guest',
  'a guest\'s " Купить" and a grid\'s basket button open the profile tab and send nothing',
  async (page, ctx, data) => {
    const api = watchApi(page);
    const product = data.find({ photos: 1 });
    await openProductBySearch(page, ctx, product);
    const button = await waitForBuyButton(page, 'Купить');
    if ((await button.getAttribute('aria-disabled')) === 'true') throw new Error('the guest\'s buy button is disabled');
    await ctx.screenshot('buy');
    await (await buyButton(page)).click();
    await waitForSelectedTab(page, 'Профиль');
    await waitUntil(async () => isOnScreen(tabButton(page, 'Профиль')), 'the profile tab shows (the product page closed)');
    await ctx.screenshot('profile');

    // A grid's basket button, for a guest, leads to the profile tab as well.
    await openCatalogueTab(page, ctx);
    await openCategory(page, 'Часы');
    await waitForFeedTitle(page, 'Часы');
    const basket = await onScreen(byLabel(page, 'В корзину'), 'a card\'s basket button');
    await basket.click();
    await waitForSelectedTab(page, 'Профиль');
    if (api.of('add2basket').length > 0) throw new Error('a guest\'s press sent an add to the shop');

    // Unavailable stays unavailable for a guest.
    await openProductBySearch(page, ctx, data.find({ unavailable: true }));
    await waitForBuyButton(page, 'Товара нет в наличии');
  },
);
