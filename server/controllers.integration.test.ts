/*
 * Runs the app's controllers over HTTP against a shop server started for this file and checks what
 * they decode, in places against rows read straight from the shop's database. One `beforeAll`
 * starts the shop and fills the shared variables, so all tests work on the same database and see
 * what earlier tests wrote. The catalogue, filter and sort tests only read, mostly through
 * `wholeFeed`, which joins the pages of a section. The later tests sign in as the demo customer,
 * fill the basket and place orders, and the payments go through `postToGateway`. The exact ids and
 * balances they expect come from the seeded demo data.
 */
import { CommonApi } from '@/logic/api/commonApi';
import type { ContentController } from '@/logic/api/controllers/contentController';
import type { PageController } from '@/logic/api/controllers/pageController';
import type { UserApiController } from '@/logic/api/controllers/userApiController';
import { valueOrThrow } from '@/logic/api/controllers/writeResult';
import { PaymentFields } from '@/logic/models/paymentFields';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { SortType, nameRequest } from '@/logic/models/sortType';
import { courierDeliveryId, pickupDeliveryId } from '@/screens/components/orders/orderRules';
import { controllersOver } from '@/testing/controllers';
import { DEMO_PHONE } from './db/data/customers';
import { TEST_TOKEN, type TestShop, startTestShop } from './testServer';

// The app's controllers run here in Node, where React Native's platform module is not available.
jest.mock('react-native', () => ({
  Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
}));

/**
 * Set in `beforeAll`, so these four can be used only inside tests, hooks and functions those call.
 * The `test.each` tables are built earlier, while Jest collects the tests, when all four are still
 * undefined.
 */
let shop: TestShop;
let content: ContentController;
let users: UserApiController;
let pages: PageController;

beforeAll(async () => {
  shop = await startTestShop();
  const common = new CommonApi({ baseUrl: shop.url, token: TEST_TOKEN });
  // Stands in for the device's push service. The token it returns is the one the sign-in test
  // looks for in `push_tokens`, so the two strings must change together.
  const push = { getToken: async () => 'device-token-1', requestPermission: async () => 1 };
  // The parentheses make this an assignment to the variables above; a statement starting with a
  // bare brace would be parsed as a block.
  ({ contentController: content, userApiController: users, pageController: pages } = controllersOver(common, {
    push: push as never,
  }));
});
// Returns the result of `stop()`, so that Jest waits for the shutdown if it is a promise.
afterAll(() => shop.stop());

/** Every product of a section feed, page by page until an empty page. */
async function wholeFeed(sectionId: string, fragment = '', sortBy = ''): Promise<ZarvoProduct[]> {
  const all: ZarvoProduct[] = [];
  // The loop has no upper bound and relies on the server answering an empty page past the end; a
  // server that repeated its last page would keep it running. Stopping at an empty page rather
  // than a short one means the page size need not be known here: two pages of products take three
  // requests.
  for (let pageNum = 1; ; pageNum++) {
    const page = await content.getProducts(sectionId, fragment, true, { pageNum, sortBy });
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/** Posts a payment form to the gateway as the app's web view does, without following redirects. */
const postToGateway = (body: string) =>
  fetch(`${shop.url}/v2/pay/`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
/**
 * The order matters: `sendSms` creates the code, which is then read from the shop instead of a
 * phone, and `authorize` comes after the code has been checked. Each call signs in anew, so a test
 * using this does not depend on an earlier one having done so.
 */
async function signedInCustomer() {
  await users.sendSms(DEMO_PHONE, 4711);
  await users.checkSmsCode(DEMO_PHONE, Number(shop.smsCode(DEMO_PHONE)));
  return users.authorize(DEMO_PHONE);
}
/**
 * The query must name its result column `n`, because that is the only property read; with another
 * name the result is undefined, not an error. Further arguments are bound to the question marks in
 * order.
 */
const count = (sql: string, ...params: unknown[]) => (shop.db.prepare(sql).get(...params) as { n: number }).n;
/**
 * Gives undefined when the product lacks the property, so a comparison with an expected value
 * fails instead of throwing.
 */
const spec = (product: ZarvoProduct, code: string) => (product.specifications.get(code) as { VALUE: string } | undefined)?.VALUE;

test('the catalogue operations decode', async () => {
  const categories = await content.getCategories();
  expect(categories.filter((c) => c.parentId === '1').length).toBeGreaterThanOrEqual(10);
  expect(categories.some((c) => c.id === '431')).toBe(true);
  expect((await content.getPopularCategories()).every((c) => c.sectionId && c.photo)).toBe(true);
  const weekly = await content.getWeeklyProducts();
  expect(weekly).toHaveLength(16);
  // Highest id first. The ids are strings, hence the conversion: as text, "999" would rank above
  // "1000". The second `map` gives `sort` an array of its own, since it sorts in place.
  expect(weekly.map((p) => Number(p.id))).toEqual(weekly.map((p) => Number(p.id)).sort((a, b) => b - a));
  const recommended = await content.getRecommendedProducts(weekly[0].id);
  expect(recommended.length).toBeGreaterThan(0);
  // A product must not be recommended alongside itself.
  expect(recommended.some((p) => p.id === weekly[0].id)).toBe(false);
  expect((await content.getRegionsData()).length).toBeGreaterThanOrEqual(5);
  const filters = await content.getCategoryFilters('431');
  expect(filters.CATALOG_PRICE_1).toBeDefined();
  // The last argument picks the end of the price range: false asks for the cheapest match, true
  // for the dearest. Both prices are compared as numbers, since as text "9000" is greater than
  // "30000".
  const cheapest = await content.getSearchPriceEdge('кольцо', false);
  const dearest = await content.getSearchPriceEdge('кольцо', true);
  expect(Number(cheapest[0].price)).toBeLessThanOrEqual(Number(dearest[0].price));
  // Mixed capitals and small letters check that case does not matter for Cyrillic, which SQLite's
  // built-in `LIKE` and `lower()` do not fold. The 50 is exact, so a change in how many products a
  // search returns shows up here.
  expect((await content.search('КОЛЬЦО золота', '', '')).length).toBe(50);
  // The methods are taken off `pages` and called without it, so they must work without a `this`
  // from the call. A plain class method that uses `this` would throw here.
  for (const page of [pages.getPageBonus, pages.getPageDelivery, pages.getPageEvaluation, pages.getPageGuarantees, pages.getPageTradeIn]) {
    expect((await page()).length).toBeGreaterThan(3);
  }
});

test('paging through a section gives all its products once', async () => {
  const feed = await wholeFeed('431');
  const ids = feed.map((p) => p.id);
  // Catches a product served on two pages. The count alone would miss it if another product were
  // skipped at the same time.
  expect(new Set(ids).size).toBe(ids.length);
  // The section tree lists each section as its own ancestor, so the query counts products directly
  // in 431 as well as those in sections below it. With no repeats in the feed, an equal count
  // means no product was lost between pages.
  expect(ids.length).toBe(
    count('SELECT count(*) n FROM products p JOIN section_tree t ON t.section_id = p.section_id WHERE t.ancestor_id = 431 AND p.active = 1'),
  );
  // Keeps the section large enough for the test to be about paging, whatever the seed produces.
  expect(ids.length).toBeGreaterThanOrEqual(1000);
});

describe('each filter member narrows', () => {
  const section = '512';
  let all: ZarvoProduct[];
  // The unfiltered feed is read once and serves as the base that each narrowed feed is compared
  // with.
  beforeAll(async () => {
    all = await wholeFeed(section);
  });

  // Each row is a name and a function giving the filter fragment with a predicate that tells
  // whether a product should pass it. The function is called inside the test because the brand row
  // has to ask the running shop for its values first.
  test.each<[string, () => Promise<[string, (p: ZarvoProduct) => boolean]>]>([
    ['price range', async () => [',">=CATALOG_PRICE_1":5000,"<=CATALOG_PRICE_1":30000', (p) => Number(p.price) >= 5000 && Number(p.price) <= 30000]],
    ['only discounted', async () => [',">PROPERTY_OLD_PRICE":"0"', (p) => p.discount > 0]],
    ['region', async () => [',"PROPERTY_REGION_ID":"27"', (p) => p.shopMap.cityId === '27']],
    [
      'property values',
      async () => {
        const doc = await content.getCategoryFilters(section);
        // Members are searched by property code, not by key. The optional chaining skips those
        // without a `PROPERTY`.
        const brand = Object.values(doc).find((m: any) => m?.PROPERTY?.CODE === 'BRAND') as any;
        // A value's key goes into the filter, while its `VALUE` is the text products carry in
        // their specifications, so both are needed. The section must offer at least two brands, or
        // `second` is undefined and the next line throws.
        const [first, second] = Object.entries(brand.VALUES as Record<string, { VALUE: string }>);
        // Two values of one property widen each other: a product of either brand passes.
        return [`,"PROPERTY_BRAND_VALUE":["${first[0]}","${second[0]}"]`, (p) => [first[1].VALUE, second[1].VALUE].includes(spec(p, 'BRAND')!)];
      },
    ],
  ])('%s', async (_, make) => {
    // The four checks work together. A filter that is ignored fails the second, one that lets
    // wrong products through fails the third, and one that drops some of the matches passes the
    // first three but fails the last, which counts the matches in the unfiltered feed.
    const [fragment, holds] = await make();
    const narrowed = await wholeFeed(section, fragment);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.length).toBeLessThan(all.length);
    expect(narrowed.every(holds)).toBe(true);
    expect(all.filter(holds).length).toBe(narrowed.length);
  });

  // Differs from the brand case in form: the member name has no `_VALUE` ending, and a single key
  // is sent as a string instead of a list.
  test('a C_ property narrows jewellery by ring size', async () => {
    const doc = await content.getCategoryFilters('432');
    const size = Object.values(doc).find((m: any) => m?.PROPERTY?.CODE === 'C_SIZE') as any;
    const [key, value] = Object.entries(size.VALUES as Record<string, { VALUE: string }>)[0];
    const narrowed = await wholeFeed('432', `,"PROPERTY_C_SIZE":"${key}"`);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((p) => spec(p, 'C_SIZE') === value.VALUE)).toBe(true);
  });
});

// Each predicate tells whether two neighbours are in order. Equal values pass, so ties may come in
// either order. For the rising price sort, 900 followed by 0 passes because the second price is 0,
// while 0 followed by 900 fails because the first is not above 0.
test.each<[SortType, (a: ZarvoProduct, b: ZarvoProduct) => boolean]>([
  [SortType.discountSize, (a, b) => a.discount >= b.discount],
  // Goods that cannot be bought (price 0) come after all the others in either price sort.
  [SortType.priceLover, (a, b) => Number(b.price) === 0 || (Number(a.price) > 0 && Number(a.price) <= Number(b.price))],
  [SortType.priceHigher, (a, b) => Number(a.price) >= Number(b.price)],
  [
    SortType.newProducts,
    (a, b) => {
      // The time is read from the database by product id. The values are compared as text, so the
      // check relies on a stored form that sorts by time.
      const stamp = (p: ZarvoProduct) => (shop.db.prepare('SELECT timestamp_x t FROM products WHERE id = ?').get(Number(p.id)) as { t: string }).t;
      return stamp(a) >= stamp(b);
    },
  ],
])('sort %s orders the whole feed', async (sortType, inOrder) => {
  const feed = await wholeFeed('540', '', nameRequest(sortType));
  expect(feed.length).toBeGreaterThan(100);
  // The first product has no predecessor to compare with. Neighbours are checked across page
  // borders too, so a sort applied only within each page would fail.
  expect(feed.every((p, i) => i === 0 || inOrder(feed[i - 1], p))).toBe(true);
});

// One long scenario in which later steps use what earlier ones left: the order needs the filled
// basket, and the final balance needs the contract payment. It expects the demo customer's seeded
// balance untouched, so a test that spends bonuses must not run before it.
test('a customer signs in, orders, pays, and extends a contract with bonuses', async () => {
  // A refusal comes back as an object with `errorCode`, not as an exception, so its absence is
  // what shows success.
  expect('errorCode' in (await users.sendSms(DEMO_PHONE, 4711))).toBe(false);
  expect((await users.checkSmsCode(DEMO_PHONE, Number(shop.smsCode(DEMO_PHONE)))).RESULT_MESSAGE).toContain('SUCCESS');
  const user = await users.authorize(DEMO_PHONE);
  expect(user.id).toBe('1001');
  const [{ UF_BONUS: bonus }] = (await users.getBonuses(user.id)) as [{ UF_BONUS: number }];
  expect(bonus).toBe(1250);

  const [product] = await content.getWeeklyProducts();
  const before = await content.getBasket(user.id);
  valueOrThrow(await content.addToBasket(product.id, user.id));
  // Added twice on purpose: the basket is keyed by customer and product, so the repeat must
  // succeed without a second entry. A basket of 2 becomes 3, not 4.
  valueOrThrow(await content.addToBasket(product.id, user.id));
  expect((await content.getBasket(user.id)).length).toBe(before.length + 1);
  // The list sent replaces the saved favourites, and its order is kept: the answer must be exactly
  // these two ids, although the customer was seeded with more. `before[0]` needs a seeded basket
  // that is not empty.
  valueOrThrow(await content.setUserFavorite([product.id, before[0].id], user.id));
  expect((await content.getFavorites(user.id)).map((p) => p.id)).toEqual([product.id, before[0].id]);

  const answer = valueOrThrow(await content.addOrder(product.shopMap.cityId, 34, product.shopMap.filialId, user));
  // Placing the order empties the basket.
  expect(await content.getBasket(user.id)).toEqual([]);
  const fields = PaymentFields.fromNewOrder(answer, user.email, shop.url);
  // Without an `action` the gateway answers with a page offering to pay or cancel; the same body
  // with `action=pay` carries out the payment. The 303 is visible only because `postToGateway`
  // does not follow redirects.
  const gatewayPage = await postToGateway(fields.postBody);
  const html = await gatewayPage.text();
  expect(html).toContain('Оплатить');
  expect(html).toContain('Отменить');
  const paid = await postToGateway(`${fields.postBody}&action=pay`);
  expect(paid.status).toBe(303);
  expect(paid.headers.get('location')).toBe(shop.url);
  const orders = await content.getOrders(user.id);
  expect(orders.find((o) => o.orderId === String(answer.ORDER_ID))?.payed).toBe('Y');
  const statuses = new Set(orders.map((o) => o.status));
  // The cancelled order can only be a seeded one at this point, since the scenario cancels its own
  // choice further down.
  for (const status of ['Создан', 'Оплачен', 'Отменён']) expect(statuses).toContain(status);
  // Only the sum differs from the form accepted above; the pattern stops at the next `&`, leaving
  // the other fields as they were.
  const forged = await postToGateway(fields.postBody.replace(/Subtotal_P=[^&]*/, 'Subtotal_P=1.00'));
  expect(forged.status).toBe(400);

  // The order placed above is paid by now, so this finds a seeded one. Without an unpaid order of
  // this status in the demo data, the next line would throw.
  const open = orders.find((o) => o.status === 'Создан' && o.payed === 'N')!;
  valueOrThrow(await content.cancelOrder(open.orderId));
  // Reads the list by the customer id the order itself carries, which checks that field as well.
  expect((await content.getOrders(open.customerIdp)).find((o) => o.orderId === open.orderId)?.status).toBe('Отменён');

  const [contract] = await content.getCurrentContract(user.id);
  expect((await content.getContractHistory(user.id)).length).toBeGreaterThan(0);
  // The commission is split into 200 bonuses and the rest in money. A commission of 1840 leaves
  // 1640, sent as "1640.0", with one decimal like the "200.0" beside it.
  const toPay = contract.commissionAmount - 200;
  const payment = valueOrThrow(
    await content.getContractPayWithBonuses(
      '200.0', contract.clientCode, contract.contractDateAsString, contract.contractNumber, `${toPay.toFixed(1)}`, user.id,
    ),
  );
  const contractFields = PaymentFields.fromContractPayment(payment, user.email);
  const extended = await postToGateway(`${contractFields.postBodyContract}&action=pay`);
  expect(extended.status).toBe(303);
  // Looked up by number and not by position, since extending moves the contract's date and might
  // change its place in the list.
  const after = (await content.getCurrentContract(user.id)).find((c) => c.contractNumber === contract.contractNumber)!;
  expect(after.contractTime.getTime()).toBeGreaterThan(contract.contractTime.getTime());
  // The seeded 1250 less the 200 spent on the contract.
  expect(((await users.getBonuses(user.id)) as [{ UF_BONUS: number }])[0].UF_BONUS).toBe(1050);
  const history = await content.getNotificationsHistory(user.id);
  // The history is newest first: the message about the extension must come before the seeded ones,
  // one of which is dated the day of seeding.
  expect(history[0].title).toBe('Договор продлён');
  expect(count('SELECT count(*) n FROM push_tokens WHERE user_id = 1001 AND token = ?', 'device-token-1')).toBe(1);
});

// The ids come from the app's own order rules, while the names are written out as the customer
// sees them, so a change on either side that breaks the pairing fails here.
test.each([
  [pickupDeliveryId, 'Самовывоз из магазина'],
  [courierDeliveryId, 'Курьерская служба СДЭК'],
])('an order placed with delivery %p is recorded and listed as %p', async (deliveryId, delivery) => {
  const user = await signedInCustomer();
  const [product] = await content.getWeeklyProducts();
  valueOrThrow(await content.addToBasket(product.id, user.id));
  const answer = valueOrThrow(await content.addOrder(product.shopMap.cityId, deliveryId, product.shopMap.filialId, user));
  // `ORDER_ID` is converted because listed orders carry their id as a string. If the order is not
  // listed, the comparison below fails on undefined.
  const listed = (await content.getOrders(user.id)).find((order) => order.orderId === String(answer.ORDER_ID));
  expect(listed?.delivery).toBe(delivery);
});
