// The buy button. A customer (a restored session) adds the product to the basket: " В корзине"
// with the check mark and the tab's badge; pressing again takes it out. A product priced 0 cannot be
// bought by anyone.
import { tabButton } from '../lib/app';
import { onScreen, watchApi } from '../lib/catalogue';
import { waitUntil } from '../lib/page';
import {
  DEMO_CUSTOMER_ID,
  buyButton,
  openProductBySearch,
  openProductFromCategory,
  productFlow,
  restoreSession,
  waitForBuyButton,
} from '../lib/product';

const CATEGORY = 'Часы';

export const productBasketFlow = productFlow(
  'product-basket',
  'a customer adds to the basket and takes out again; a product priced 0 cannot be bought',
  async (page, ctx, data) => {
    const session = data.customerSession();
    await restoreSession(page, session.document);
    const api = watchApi(page);
    // From a category, so that the tab bar and its badge stay in sight.
    const product = await openProductFromCategory(
      page,
      ctx,
      data,
      CATEGORY,
      (candidate) => candidate.price > 0 && !data.inBasket(DEMO_CUSTOMER_ID, candidate.id),
    );
    await waitForBuyButton(page, 'Купить');
    if (/\d/.test(await tabButton(page, 'Корзина').innerText())) throw new Error('the basket tab shows a count before the add');
    await ctx.screenshot('buy');

    let after = api.sent;
    await (await buyButton(page)).click();
    await api.next(
      'add2basket',
      'the add request for the customer',
      (call) => call.params.get('item_id') === product.id && call.params.get('user_id') === session.id,
      after,
    );
    await waitForBuyButton(page, 'В корзине');
    await onScreen(page.getByTestId('product-buy-check'), 'the check mark on the bag');
    const colour = await (await buyButton(page)).evaluate((element) => getComputedStyle(element).backgroundColor);
    if (colour !== 'rgb(58, 134, 61)') throw new Error(`the in-basket button is ${colour}, not the basket green`);
    await waitUntil(async () => (await tabButton(page, 'Корзина').innerText()).includes('1'), 'the basket tab\'s badge shows 1');
    await ctx.screenshot('in-basket');

    after = api.sent;
    await (await buyButton(page)).click();
    await api.next('delfrombasket', 'the delete request', (call) => call.params.get('item_id') === product.id, after);
    await waitForBuyButton(page, 'Купить');
    await waitUntil(async () => !/\d/.test(await tabButton(page, 'Корзина').innerText()), 'the basket tab\'s badge is gone');

    // Priced 0: disabled for a customer too, with the price as the shop sent it and no discount.
    const unavailable = data.find({ unavailable: true });
    await openProductBySearch(page, ctx, unavailable);
    const disabled = await waitForBuyButton(page, 'Товара нет в наличии');
    if ((await disabled.getAttribute('aria-disabled')) !== 'true') throw new Error('the unavailable button is not disabled');
    const sentBefore = api.sent;
    await disabled.click({ force: true });
    await page.waitForTimeout(300);
    if (api.of('add2basket').some((call) => call.seq >= sentBefore)) throw new Error('the unavailable button sent an add');
    const price = await onScreen(page.getByTestId('product-screen-price'), 'the price');
    if ((await price.innerText()).trim() !== '0') throw new Error(`the price reads "${await price.innerText()}"`);
    if (await page.getByTestId('product-screen-discount').count()) throw new Error('an unavailable product shows a discount');
    await ctx.screenshot('unavailable');
  },
);
