// More of the web addresses: the order page reloads and opens from a link (or, with nothing to
// order, gives way to the basket), back after tab switches undoes the last switch only, and the
// search results name the search in the browser tab's title.
import { waitForPath, waitForTitle } from '../lib/address';
import { tapTab, waitForMainScreen, waitForSelectedTab } from '../lib/app';
import { onScreen, waitForFeedTitle } from '../lib/catalogue';
import { CALLS } from '../lib/faults';
import { byLabel, tapText, waitForText } from '../lib/page';
import { DEMO_CUSTOMER_ID, openProductFromCategory, productFlow, restoreSession, waitForProductPage } from '../lib/product';

const ORDER_PAGE_TEXT = 'К оплате:';
const GUEST_BASKET_TEXT = 'Для просмотра корзины авторизуйтесь';
const EMPTY_BASKET_TEXT = 'Ваша корзина пуста!';

export const addressOrderFlow = productFlow(
  'address-order',
  'the order page survives a reload and opens from a link once the basket loads; a guest\'s link or an empty basket gives way to the basket',
  async (page, ctx, data) => {
    // A guest's link: the basket's address takes the link's place in the history, so Back leaves it.
    const guest = await page.context().browser()!.newContext({ viewport: page.viewportSize()!, locale: 'ru-RU' });
    try {
      const guestPage = await guest.newPage();
      await guestPage.goto(new URL('/catalog', ctx.shop.url).href);
      await waitForMainScreen(guestPage, 'Каталог');
      const historyLength = () => guestPage.evaluate(() => window.history.length);
      const before = await historyLength();
      await guestPage.goto(new URL('/basket/order', ctx.shop.url).href);
      await waitForText(guestPage, GUEST_BASKET_TEXT);
      await waitForPath(guestPage, '/basket', 'a guest\'s order link');
      const entries = await historyLength();
      if (entries !== before + 1) {
        throw new Error(`the guest's order address was pushed over, not replaced (${entries} history entries, ${before + 1} expected)`);
      }
      await guestPage.goBack();
      await waitForPath(guestPage, '/catalog', 'back from the basket a guest\'s order link gave way to');
      await waitForSelectedTab(guestPage, 'Каталог');
    } finally {
      await guest.close();
    }

    // The demo customer's basket holds items from the start.
    await restoreSession(page, data.customerSession(DEMO_CUSTOMER_ID).document);
    await ctx.open('/basket');
    await waitForMainScreen(page, 'Корзина');
    await tapText(page, 'Оформить заказ');
    await waitForText(page, ORDER_PAGE_TEXT);
    await waitForPath(page, '/basket/order', 'the order page');

    // After a reload the page waits for the basket (a spinner, never an empty page), then shows.
    ctx.shop.holdMethod(CALLS.basket);
    await page.reload();
    await onScreen(page.getByRole('heading', { name: 'Оформление заказа' }), 'the order page\'s header while the basket loads');
    await onScreen(byLabel(page, 'Загрузка'), 'the spinner of the order page');
    await waitForSelectedTab(page, 'Корзина');
    ctx.shop.clearFaults(CALLS.basket);
    await waitForText(page, ORDER_PAGE_TEXT);
    await waitForPath(page, '/basket/order', 'the order page after a reload');
    await ctx.screenshot('reloaded');

    // A link straight to the order page, in a new page.
    const linked = await page.context().newPage();
    try {
      await linked.goto(new URL('/basket/order', ctx.shop.url).href);
      await waitForText(linked, ORDER_PAGE_TEXT);
      await waitForSelectedTab(linked, 'Корзина');
      await waitForPath(linked, '/basket/order', 'the order page opened from a link');
    } finally {
      await linked.close();
    }

    // With nothing in the basket there is nothing to order: the basket's page and address instead.
    ctx.shop.answerMethod(CALLS.basket, JSON.stringify({ DATA: [] }));
    await ctx.open('/basket/order');
    await waitForText(page, EMPTY_BASKET_TEXT);
    await waitForPath(page, '/basket', 'the order link with an empty basket');
    ctx.shop.clearFaults(CALLS.basket);
  },
);

export const addressTabBackFlow = productFlow(
  'address-tab-back',
  'back after tab switches undoes the last switch only: back from "Каталог" returns to "Главная", then to the product',
  async (page, ctx, data) => {
    const product = await openProductFromCategory(page, ctx, data, 'Часы');
    const productPath = `/catalog/product/${product.id}`;
    await waitForPath(page, productPath, 'the product');

    await tapTab(page, 'Профиль');
    await waitForSelectedTab(page, 'Профиль');
    await page.goBack();
    await waitForSelectedTab(page, 'Каталог');
    await waitForProductPage(page, product.name);
    await waitForPath(page, productPath, 'the product after back');

    await tapTab(page, 'Главная');
    await waitForSelectedTab(page, 'Главная');
    await tapTab(page, 'Каталог');
    await waitForSelectedTab(page, 'Каталог');
    await waitForProductPage(page, product.name);

    await page.goBack();
    await waitForPath(page, '/', 'back from "Каталог"');
    await waitForSelectedTab(page, 'Главная');
    await page.goBack();
    await waitForPath(page, productPath, 'one more back');
    await waitForSelectedTab(page, 'Каталог');
    await waitForProductPage(page, product.name);
    await page.goBack();
    await waitForFeedTitle(page, 'Часы');
    await waitForPath(page, /^\/catalog\/\d+$/, 'the category, a third back');
  },
);

export const addressSearchTitleFlow = productFlow(
  'address-search-title',
  'the search results name the search in the browser tab\'s title, after a reload too; another tab names itself',
  async (page, ctx, data) => {
    const product = data.find({ photos: 2 });
    await ctx.open();
    await waitForMainScreen(page);
    await waitForTitle(page, 'Главная — Zarvo');
    const field = await onScreen(byLabel(page, 'Поиск'), 'the search field');
    await field.fill(product.artnumber);
    await (await onScreen(byLabel(page, 'Найти'), 'the search button')).click();
    await onScreen(page.getByTestId(`product-card-${product.id}`), 'the result card');
    await waitForTitle(page, `Поиск: ${product.artnumber} — Zarvo`);

    await page.reload();
    await onScreen(page.getByTestId(`product-card-${product.id}`), 'the result card after a reload');
    await waitForTitle(page, `Поиск: ${product.artnumber} — Zarvo`);

    // Another tab names itself; the main tab, still on its results, names the search again.
    await tapTab(page, 'Каталог');
    await waitForSelectedTab(page, 'Каталог');
    await waitForTitle(page, 'Каталог — Zarvo');
    await tapTab(page, 'Главная');
    await waitForSelectedTab(page, 'Главная');
    await waitForTitle(page, `Поиск: ${product.artnumber} — Zarvo`);
  },
);
