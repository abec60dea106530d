// The basket's rules in the browser: a jewellery item turns the online-payment switch off; an item
// that became unavailable disables checkout; the add request failing once shows the banner and
// leaves basket and shop unchanged; favourites marked on cards show in the tab after its reload.
import { tapTab } from '../lib/app';
import { onScreen, openCatalogueTab } from '../lib/catalogue';
import { failedRequest } from '../lib/consoleCheck';
import { BUYER_ID, buyProduct, openBasketTab, openOrderData, orderSwitch, switchIsOn, waitForBadge, waitForItemCount } from '../lib/orders';
import { byLabel, tapText, waitForText, waitUntil } from '../lib/page';
import { buyButton, openProductBySearch, productFlow, restoreSession, waitForBuyButton } from '../lib/product';

export const basketRulesFlow = productFlow(
  'basket-rules',
  'jewellery turns online payment off, an unavailable item disables checkout, a failed add changes nothing, favourites reload',
  async (page, ctx, data) => {
    const orders = openOrderData(ctx.shop);
    try {
      await restoreSession(page, data.customerSession(BUYER_ID).document);
      const start = orders.basket(BUYER_ID);

      // The add request fails once: the banner, no item in the basket here or on the shop.
      const product = data.byId(orders.sameShopProducts(BUYER_ID, 1)[0]);
      ctx.allowConsole(failedRequest(503));
      let failed = 0;
      await page.route('**/mobile_api/**', (route) => {
        if (failed === 0 && new URL(route.request().url()).searchParams.get('method') === 'add2basket') {
          failed += 1;
          return route.fulfill({ status: 503, contentType: 'application/json', body: '{"ERROR":"service unavailable"}' });
        }
        return route.continue();
      });
      await openProductBySearch(page, ctx, product);
      await (await buyButton(page)).click();
      await waitForText(page, 'Не удалось добавить товар в корзину');
      await waitForBuyButton(page, 'Купить');
      if (orders.basket(BUYER_ID).length !== start.length) throw new Error('the failed add changed the shop basket');
      await ctx.screenshot('add-failed');
      await byLabel(page, 'Назад').last().click();

      // Jewellery: the online-payment switch is off and cannot be changed.
      const jewellery = data.byId(orders.jewelleryProduct(BUYER_ID));
      await buyProduct(page, ctx, jewellery);
      await openBasketTab(page);
      await waitForItemCount(page, start.length + 1);
      await waitForBadge(page, start.length + 1);
      await tapText(page, 'Оформить заказ');
      await waitForText(page, 'К оплате:');
      if (await switchIsOn(page, 'Оплата онлайн')) throw new Error('online payment is on for jewellery');
      if (!(await orderSwitch(page, 'Оплата онлайн').isDisabled())) throw new Error('the online-payment switch can be changed');
      await ctx.screenshot('jewellery');
      await (await onScreen(byLabel(page, 'Назад'), 'the back button')).click();
      await waitForItemCount(page, start.length + 1);

      // The shop now reports the item priced 0: unavailable, and checkout is disabled.
      await page.route('**/mobile_api/**', async (route) => {
        if (new URL(route.request().url()).searchParams.get('method') !== 'getuserbasket') return route.continue();
        const answer = await route.fetch();
        const json = (await answer.json()) as { DATA: { ID: string; PRICE: string }[] };
        for (const item of json.DATA) if (item.ID === jewellery.id) item.PRICE = '0';
        return route.fulfill({ response: answer, json });
      });
      await openBasketTab(page);
      await waitForText(page, 'недоступен');
      const disabled = await onScreen(page.getByRole('button', { name: 'Некоторые товары стали недоступны' }), 'the disabled checkout');
      if ((await disabled.getAttribute('aria-disabled')) !== 'true') throw new Error('checkout is not disabled');
      await ctx.screenshot('unavailable');
      await page.unroute('**/mobile_api/**');
      await (await onScreen(byLabel(page, 'Удалить из корзины'), 'the delete icon')).click();
      await waitUntil(() => orders.basket(BUYER_ID).length === start.length, 'the jewellery left the shop basket');

      // A heart marked on a card shows in the favourites tab after its reload.
      await openCatalogueTab(page, ctx);
      await (await onScreen(byLabel(page, 'Поиск'), 'the search field')).fill(product.artnumber);
      await (await onScreen(byLabel(page, 'Найти'), 'the search button')).click();
      const heart = await onScreen(page.getByTestId(`product-card-${product.id}`).locator('[aria-label="В избранное"]'), 'the card heart');
      await heart.click();
      await tapTab(page, 'Избранное');
      await onScreen(page.getByText(product.name, { exact: true }), 'the marked product in the favourites tab');
      await ctx.screenshot('favourites');
    } finally {
      orders.close();
    }
  },
);
