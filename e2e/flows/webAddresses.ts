// Web addresses: the browser's back and forward walk the app's own history with the address bar
// in step, a reload keeps the page, links open products, categories and searches directly, and an
// address of something the shop does not have says so with a way home.
import { waitForPath, waitForTitle } from '../lib/address';
import { tabButton, tapTab, waitForMainScreen, waitForSelectedTab } from '../lib/app';
import { CARD_SELECTOR, categoryLink, onScreen, shownCards, waitForFeedTitle } from '../lib/catalogue';
import { byLabel, byText, waitForText } from '../lib/page';
import { openProductFromCategory, productBackButton, productFlow, waitForProductPage } from '../lib/product';

/**
 * All three flows below use this one name, for the link in the category tree, the feed title and,
 * in the first flow, the document title. It has to name a category that the shop's tree shows,
 * with products in its feed.
 */
const CATEGORY = 'Часы';

/**
 * Builds three history entries by tapping: /catalog, then /catalog/<category id>, then
 * /catalog/product/<product id>. Two steps back reach the first entry and two steps forward return
 * to the product. Each step is checked on the screen as well as in the address, since either could
 * move without the other.
 */
export const addressHistoryFlow = productFlow(
  'address-history',
  'category and product addresses follow every step; back twice and forward once agree with the screen; a reload keeps the product',
  async (page, ctx, data) => {
    const product = await openProductFromCategory(page, ctx, data, CATEGORY);
    await waitForPath(page, `/catalog/product/${product.id}`, 'the product on the catalogue tab');
    await waitForTitle(page, product.name);

    await page.goBack();
    await waitForFeedTitle(page, CATEGORY);
    await onScreen(page.locator(CARD_SELECTOR), 'a product card of the tapped category');
    // The flow does not know the category's number, so a pattern finds it and the matched path is
    // kept for an exact comparison after going forward. The anchors matter: /catalog/12 matches,
    // while /catalog/product/12 does not.
    const categoryPath = await waitForPath(page, /^\/catalog\/\d+$/, 'the category');
    await waitForTitle(page, CATEGORY);

    await page.goBack();
    await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the category tree');
    await waitForPath(page, '/catalog', 'the catalogue tab');
    await waitForSelectedTab(page, 'Каталог');

    // Forward entries exist only until a new navigation replaces them, so nothing may be tapped
    // between the steps back and these steps forward.
    await page.goForward();
    await waitForFeedTitle(page, CATEGORY);
    await waitForPath(page, categoryPath, 'the category again');

    await page.goForward();
    await waitForProductPage(page, product.name);
    // A reload drops the app's in-memory state, so the product page that follows has to be rebuilt
    // from the address.
    await page.reload();
    await waitForProductPage(page, product.name);
    await waitForPath(page, `/catalog/product/${product.id}`, 'the product after a reload');
    await ctx.screenshot('reloaded-product');

    // A product's address names only the product: after a reload its back arrow leads to the catalogue's first page.
    await (await productBackButton(page)).click();
    await onScreen(categoryLink(page, 'Ювелирные изделия'), 'the category tree under the reloaded product');
    await waitForPath(page, '/catalog', 'the catalogue under the reloaded product');
  },
);

export const addressLinksFlow = productFlow(
  'address-links',
  'a product link opens in a new page; unknown product and category addresses say so with a way home; a category link loads its feed',
  async (page, ctx, data) => {
    const product = data.find({ photos: 2 });
    await ctx.open(`/product/${product.id}`);
    await waitForProductPage(page, product.name);
    await waitForTitle(page, product.name);
    await ctx.screenshot('shared-link');
    await page.goBack().catch(() => undefined);

    // The id is all digits, so the address has the same shape as a real product's, and what is
    // tested is the lookup of the product.
    await ctx.open('/product/999999999');
    await waitForText(page, 'Товар не найден');
    await ctx.screenshot('unknown-product');
    await (await waitForText(page, 'На главную')).click();
    await waitForMainScreen(page);
    await waitForPath(page, '/', 'the main page after the way home');

    await ctx.open('/catalog/999999999');
    await waitForText(page, 'Категория не найдена');
    await ctx.screenshot('unknown-category');

    // A category's address opens its feed with the catalogue tab selected.
    await ctx.open('/catalog');
    await (await onScreen(categoryLink(page, CATEGORY), `the category "${CATEGORY}"`)).click();
    await waitForFeedTitle(page, CATEGORY);
    await onScreen(page.locator(CARD_SELECTOR), 'a product card of the tapped category');
    // Tapping through the tree supplies a real category address, which is opened directly below.
    const categoryPath = await waitForPath(page, /^\/catalog\/\d+$/, 'the category');
    // Read before the next open replaces this feed. Four ids are enough to compare the start of
    // both lists even if the two pages show different numbers of cards: 5,8,2,9,4 and 5,8,2,9 both
    // give 5,8,2,9.
    const firstCards = (await shownCards(page)).map((card) => card.id).slice(0, 4);
    await ctx.open(categoryPath);
    await waitForFeedTitle(page, CATEGORY);
    await waitForSelectedTab(page, 'Каталог');
    await onScreen(page.locator(CARD_SELECTOR), 'a product card of the linked category');
    const linkedCards = (await shownCards(page)).map((card) => card.id).slice(0, 4);
    // Joining the ids makes order count: 5,8,2,9 against 8,5,2,9 fails although the products are
    // the same.
    if (linkedCards.join() !== firstCards.join()) {
      throw new Error(`the linked category shows ${linkedCards.join()} first, the tapped one ${firstCards.join()}`);
    }
  },
);

export const addressSearchFlow = productFlow(
  'address-search',
  'a search address reopens its results; switching tabs and going back returns to the previous tab with its stack',
  async (page, ctx, data) => {
    const product = data.find({ photos: 2 });
    await ctx.open();
    await waitForMainScreen(page);
    const field = await onScreen(byLabel(page, 'Поиск'), 'the search field');
    await field.fill(product.artnumber);
    await (await onScreen(byLabel(page, 'Найти'), 'the search button')).click();
    await onScreen(page.getByTestId(`product-card-${product.id}`), 'the result card');
    await waitForPath(page, `/search?q=${product.artnumber}`, 'the main tab\'s search');

    // After the reload nothing is typed again, so the result card has to come from the q value in
    // the address.
    await page.reload();
    await onScreen(page.getByTestId(`product-card-${product.id}`), 'the result card after a reload');
    await ctx.screenshot('reloaded-search');

    // The catalogue tab's search has an address of its own.
    await ctx.open(`/catalog/search?q=${encodeURIComponent(product.artnumber)}`);
    await waitForSelectedTab(page, 'Каталог');
    // The card's test id is the same as in the main tab's search, so the selected-tab check before
    // it is what ties this result to the catalogue.
    await onScreen(page.getByTestId(`product-card-${product.id}`), 'the catalogue\'s result card');

    // Tabs: catalogue with a category open, then the basket; back returns to the category.
    await ctx.open('/catalog');
    await (await onScreen(categoryLink(page, CATEGORY), `the category "${CATEGORY}"`)).click();
    await waitForFeedTitle(page, CATEGORY);
    // The tab switch has to add a history entry of its own, /basket after /catalog/<category id>.
    // One step back then selects the catalogue tab again with the category still open, not the
    // tree.
    await tapTab(page, 'Корзина');
    await waitForSelectedTab(page, 'Корзина');
    await waitForPath(page, '/basket', 'the basket tab');
    await page.goBack();
    await waitForSelectedTab(page, 'Каталог');
    await waitForFeedTitle(page, CATEGORY);
    await waitForPath(page, /^\/catalog\/\d+$/, 'the category after back');
    if (!(await tabButton(page, 'Каталог').isVisible())) throw new Error('the tab bar is gone after back');
    await page.goForward();
    await waitForSelectedTab(page, 'Корзина');
    // This flow restores no session, so the basket tab shows a guest the request to sign in.
    await waitForText(page, 'Для просмотра корзины авторизуйтесь');
    await byText(page, 'Для просмотра корзины авторизуйтесь').isVisible();
  },
);
