// A guest is told the truth: " Купить" on an available product opens the sign-in page over the
// product, saying why, and nothing is sent to the shop; once signed in there, the product page
// shows again with the product in the basket, added once. For a guest, the grids' basket buttons and
// hearts ask the same way, and leaving the sign-in page keeps the guest where they were.
import { isOnScreen, onScreen, openCatalogueTab, openCategory, waitForFeedTitle, watchApi } from '../lib/catalogue';
import { BUYER_ID, openOrderData } from '../lib/orders';
import { byLabel, tapText, waitForText, waitUntil } from '../lib/page';
import { buyButton, openProductBySearch, productFlow, waitForBuyButton } from '../lib/product';
import { openShopData } from '../lib/shopData';
import { askForCode, nextSmsCode } from '../lib/signIn';

const basketReason = 'Войдите, чтобы добавить товар в корзину';
const favoriteReason = 'Войдите, чтобы добавить товар в избранное';

export const productGuestFlow = productFlow(
  'product-guest',
  'a guest\'s " Купить", basket button and heart ask to sign in first and send nothing; signing in there puts the product into the basket',
  async (page, ctx, data) => {
    const api = watchApi(page);
    const orders = openOrderData(ctx.shop);
    try {
      // A grid's basket button and heart, for a guest, ask to sign in; leaving keeps the grid.
      await openCatalogueTab(page, ctx);
      await openCategory(page, 'Часы');
      await waitForFeedTitle(page, 'Часы');
      for (const [label, reason] of [
        ['В корзину', basketReason],
        ['В избранное', favoriteReason],
      ] as const) {
        await (await onScreen(byLabel(page, label), `a card's "${label}" button`)).click();
        await waitForText(page, reason);
        await byLabel(page, 'Назад').last().click();
        await waitForFeedTitle(page, 'Часы');
      }
      if (api.of('add2basket').length > 0 || api.of('setuserfavorite').length > 0) throw new Error('a guest\'s press sent something to the shop');

      // " Купить" on the product page: the reason, and after signing in the product is in the basket.
      const [productId] = orders.sameShopProducts(BUYER_ID, 1);
      const product = data.byId(productId);
      await openProductBySearch(page, ctx, product);
      const button = await waitForBuyButton(page, 'Купить');
      if ((await button.getAttribute('aria-disabled')) === 'true') throw new Error('the guest\'s buy button is disabled');
      await ctx.screenshot('buy');
      await (await buyButton(page)).click();
      await waitForText(page, basketReason);
      await ctx.screenshot('sign-in-to-buy');
      if (api.of('add2basket').length > 0) throw new Error('a guest\'s " Купить" sent an add to the shop');

      const shopData = openShopData(ctx.shop);
      const phoneDigits = String(shopData.customer(BUYER_ID).PHONE).replace(/\D/g, '');
      shopData.close();
      await (await onScreen(byLabel(page, 'Номер телефона'), 'the phone field')).pressSequentially(phoneDigits);
      const since = ctx.shop.lines.length;
      await askForCode(page);
      await byLabel(page, 'Код подтверждения').fill(await nextSmsCode(ctx.shop, phoneDigits, since));
      await tapText(page, 'Отправить код');
      await waitForBuyButton(page, 'В корзине');
      if (!(await isOnScreen(await buyButton(page)))) throw new Error('the product page is not shown after signing in');
      await waitUntil(() => orders.basket(BUYER_ID).includes(productId), 'the shop basket holds the product');
      if (orders.basket(BUYER_ID).filter((id) => id === productId).length !== 1) throw new Error('the product went into the basket twice');
      await ctx.screenshot('bought-after-sign-in');

      // The customer's basket is left as it was found, for the flows that buy.
      await (await buyButton(page)).click();
      await waitForBuyButton(page, 'Купить');
      await waitUntil(() => !orders.basket(BUYER_ID).includes(productId), 'the shop basket no longer holds the product');

      // Unavailable stays unavailable.
      await openProductBySearch(page, ctx, data.find({ unavailable: true }));
      await waitForBuyButton(page, 'Товара нет в наличии');
    } finally {
      orders.close();
    }
  },
);
