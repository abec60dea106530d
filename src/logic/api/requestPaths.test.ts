/*
 * Pins down the exact request path that the API classes compose for each operation in the table. A
 * case names the operation, makes one call and gives the full expected text; the runner builds the
 * APIs over a fake transport and compares the paths it recorded. The comparison is literal, so the
 * order of parameters and the spaces inside a JSON filter count as well. The last test counts the
 * distinct server methods in the same table, so the table has to be kept in step with the API.
 */
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoUser } from '@/logic/models/userModel';
import { FakeCommonApi } from '@/testing/fakeTransport';

import { ContentApi } from './contentApi';
import { PageApi } from './pageApi';
import { UserApi } from './userApi';

/**
 * The phone is deliberately formatted: in the expected paths its "+" becomes "%2B", as a server
 * would read a bare plus as a space, while the spaces and brackets stay as they are.
 */
const user = new ZarvoUser('42', 'Анна', 'Иванова', 'Петровна', 'anna@example.com', '+7 (916) 123-45-67', []);
/**
 * An empty id fails the user id rule, so a guest's order has no `user_id` at all. The other empty
 * texts are still written, as in `&email=&phone=`, because `composePath` leaves out only undefined
 * values.
 */
const guest = new ZarvoUser('', 'Гость', '', '', '', '', []);

/**
 * A case picks the API it needs from the three; the result is `unknown` because only the path is
 * checked.
 */
type Call = (apis: { content: ContentApi; users: UserApi; pages: PageApi }) => Promise<unknown>;

/**
 * Values appear here before percent-encoding, so Cyrillic, quotes and braces are plain. A filter
 * fragment brings its own leading comma, since it is placed inside the braces after
 * `"ACTIVE":"Y"`. Ids that break their rule drop the whole parameter and not the request: "-1"
 * reads as an integer but is not above 0, so `user_id` disappears, and "abc" is no integer, so
 * `item_id` does too, which leaves `&method=add2basket`. An empty contract date is dropped in the
 * same way. Favourites become an object keyed by position, so ["12","34"] gives
 * {"0":"12","1":"34"} and an empty list gives {}.
 */
const cases: [string, Call, string][] = [
  ['categories', ({ content }) => content.getCategories(), '&method=getsections'],
  [
    'products of a known section, page 2, cheapest first',
    ({ content }) => content.getProducts('431', '', true, { pageNum: 2, sortBy: '{"CATALOG_PRICE_1":"ASC"}' }),
    '&method=getproducts&iNumPage=2&nPageSize=50' +
      '&filter={"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y"}' +
      '&sort={"CATALOG_PRICE_1":"ASC"}',
  ],
  [
    'products placed directly in an unknown section, with a filter fragment',
    ({ content }) => content.getProducts('999', ',">=CATALOG_PRICE_1":"100"', false),
    '&method=getproducts&iNumPage=1&nPageSize=50' +
      '&filter={"IBLOCK_ID":"1","IBLOCK_SECTION_ID":"999","ACTIVE":"Y",">=CATALOG_PRICE_1":"100"}',
  ],
  [
    'products without a section: no filter, and no sort when empty',
    ({ content }) => content.getProducts(undefined, '', false, { sortBy: '' }),
    '&method=getproducts&iNumPage=1&nPageSize=50',
  ],
  ['filters of a section', ({ content }) => content.getCategoryFilters('431'), '&method=getfilters&section_id=431'],
  [
    'search without a filter fragment sends no filter',
    ({ content }) => content.search('кольцо', '', ''),
    '&method=search&q=кольцо&iNumPage=1&nPageSize=50',
  ],
  [
    'search with a filter fragment and a sort',
    ({ content }) => content.search('кольцо', ',"<=CATALOG_PRICE_1":"5000"', '{"TIMESTAMP_X":"DESC"}', { pageNum: 3 }),
    '&method=search&q=кольцо&iNumPage=3&nPageSize=50' +
      '&filter={"IBLOCK_ID":"1","SECTION_ID":"1","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y","<=CATALOG_PRICE_1":"5000"}' +
      '&sort={"TIMESTAMP_X":"DESC"}',
  ],
  [
    'lowest search price',
    ({ content }) => content.getSearchPriceEdge('кольцо', false),
    '&method=search&q=кольцо&iNumPage=1&nPageSize=1&sort={"CATALOG_PRICE_1":"ASC"}',
  ],
  [
    'highest search price',
    ({ content }) => content.getSearchPriceEdge('кольцо', true),
    '&method=search&q=кольцо&iNumPage=1&nPageSize=1&sort={"CATALOG_PRICE_1":"DESC"}',
  ],
  [
    'search suggestions: five products, no filter, no sort',
    ({ content }) => content.suggestProducts('кол'),
    '&method=search&q=кол&iNumPage=1&nPageSize=5',
  ],
  [
    'recently viewed products by their ids',
    ({ content }) => content.getProductsByIds(['101', '7']),
    '&method=getproducts&iNumPage=1&nPageSize=20&filter={"IBLOCK_ID":"1","ID":["101","7"],"ACTIVE":"Y"}',
  ],
  [
    'popular categories',
    ({ content }) => content.getPopularCategories(),
    '&method=getproducts&filter={"IBLOCK_ID":"28","ACTIVE":"Y"}&sort={"SORT":"ASC"}&select=popular_section_in_main',
  ],
  [
    'products of the week',
    ({ content }) => content.getWeeklyProducts(),
    '&method=getproducts' +
      '&filter={"IBLOCK_ID":"1","ACTIVE":"Y", ">CATALOG_PRICE_1":"0", ">CATALOG_QUANTITY":"0", "!PROPERTY_AVAILABILITY":"32"}' +
      '&sort={"ID":"DESC", "SORT":"ASC"}&iNumPage=1&nPageSize=16',
  ],
  [
    'recommendations',
    ({ content }) => content.getRecommendedProducts('101'),
    '&method=getproducts' +
      '&filter={"IBLOCK_ID":"1","!ID":"101",">CATALOG_PRICE_1":"0",">CATALOG_QUANTITY":"0","!PROPERTY_AVAILABILITY":"32"}',
  ],
  ['regions', ({ content }) => content.getRegionData(), '&method=getregions'],
  ['basket of a customer', ({ content }) => content.getUserBasket('42'), '&method=getuserbasket&user_id=42'],
  ['basket of a guest sends no user', ({ content }) => content.getUserBasket(''), '&method=getuserbasket'],
  ['basket for the guest id -1', ({ content }) => content.getUserBasket('-1'), '&method=getuserbasket'],
  ['basket for user id 0', ({ content }) => content.getUserBasket('0'), '&method=getuserbasket'],
  ['add to basket', ({ content }) => content.addToBasket('101', '42'), '&method=add2basket&user_id=42&item_id=101'],
  [
    'add to basket for -1 with a non-numeric item',
    ({ content }) => content.addToBasket('abc', '-1'),
    '&method=add2basket',
  ],
  ['delete from basket', ({ content }) => content.delFromBasket('101', '42'), '&method=delfrombasket&user_id=42&item_id=101'],
  ['favourites', ({ content }) => content.getUserFavorite('42'), '&method=getuserfavorite&user_id=42'],
  [
    'set favourites',
    ({ content }) => content.setUserFavorite(['12', '34'], '42'),
    '&method=setuserfavorite&user_id=42&favorite={"0":"12","1":"34"}',
  ],
  ['set no favourites', ({ content }) => content.setUserFavorite([], '42'), '&method=setuserfavorite&user_id=42&favorite={}'],
  ['orders', ({ content }) => content.getUserOrders('42'), '&method=getuserorders&user_id=42'],
  [
    'order with a shop',
    ({ content }) => content.addOrder('1', 34, '11', user),
    '&method=addorder&user_id=42&delivery_id=34&payment_id=4&filial_id=11&city_id=1' +
      '&last_name=Иванова&name=Анна&second_name=Петровна&email=anna@example.com&phone=%2B7 (916) 123-45-67',
  ],
  [
    'order without branch and city',
    ({ content }) => content.addOrder(undefined, 2, undefined, guest),
    '&method=addorder&delivery_id=2&payment_id=4&last_name=&name=Гость&second_name=&email=&phone=',
  ],
  ['cancel an order', ({ content }) => content.cancelOrder('5001'), '&method=cancelorder&order_id=5001'],
  ['cancel a non-numeric order sends only the method', ({ content }) => content.cancelOrder('A-1'), '&method=cancelorder'],
  ['current contracts', ({ content }) => content.getCurrentContract('42'), '&method=get1cprolong&user_id=42'],
  ['contract history', ({ content }) => content.getContractHistory('42'), '&method=get1cprolong_history&user_id=42'],
  [
    'pay a contract with bonuses',
    ({ content }) => content.getContractPayWithBonuses('200.0', 'C-7', '2024-03-01', 'N-15', '1300.0', '42'),
    '&method=1cprolong_pay&user_id=42&sum=1300.0&CLIENT_CODE=C-7&ContractNumber=N-15&CONTRACT_DATE=2024-03-01&bonus_sum=200.0',
  ],
  [
    'pay a contract with an empty date',
    ({ content }) => content.getContractPayWithBonuses('0.0', 'C-7', '', 'N-15', '1500.0', '42'),
    '&method=1cprolong_pay&user_id=42&sum=1500.0&CLIENT_CODE=C-7&ContractNumber=N-15&bonus_sum=0.0',
  ],
  ['notification history', ({ content }) => content.getNotificationsHistory('42'), '&method=getpushhistory&user_id=42'],
  [
    'save a push token',
    ({ content }) => content.savePushToken(['tok:en/1'], 42),
    '&method=savepushtokens&tokens=["tok:en/1"]&user_id=42',
  ],
  ['send an SMS code', ({ users }) => users.sendSms('+7 (916) 123-45-67', 4821), '&method=sendsms&phone=%2B7 (916) 123-45-67&sms=4821'],
  ['customer by phone', ({ users }) => users.authorize('79161234567'), '&method=getuserbyphone&phone=79161234567'],
  [
    'register (request order differs from argument order)',
    ({ users }) => users.register('a@b.ru', 'Иванова', 'Анна', '79161234567', 'Петровна'),
    '&method=register&email=a@b.ru&phone=79161234567&last_name=Иванова&name=Анна&second_name=Петровна',
  ],
  ['bonuses', ({ users }) => users.getBonuses('42'), '&method=getbonuses&user_id=42'],
  ['page bonus', ({ pages }) => pages.getPageBonus(), '&method=getpage&page=bonus'],
  ['page delivery', ({ pages }) => pages.getPageDelivery(), '&method=getpage&page=dostavka'],
  ['page evaluation', ({ pages }) => pages.getPageEvaluation(), '&method=getpage&page=evaluation'],
  ['page guarantees', ({ pages }) => pages.getPageGuarantees(), '&method=getpage&page=garantii'],
  ['page trade-in', ({ pages }) => pages.getPageTradeIn(), '&method=getpage&page=tradein'],
];

describe('request paths', () => {
  // The first element of a case fills "%s", so a failure is reported under the operation's own
  // name.
  it.each(cases)('%s', async (_name, call, expected) => {
    // A new transport for each case keeps the recorded paths to that case's own requests.
    const transport = new FakeCommonApi();
    const apis = {
      content: new ContentApi(transport, new CategoriesRepository()),
      users: new UserApi(transport),
      pages: new PageApi(transport),
    };
    // No answer is set up and the result is dropped, as the test is about what is sent and not
    // about what comes back.
    await call(apis);
    // Comparing with a list of one also proves that the call sent exactly one request; a repeated
    // or additional one would fail here even if its path were right.
    expect(transport.paths).toEqual([expected]);
  });

  // Guards the table against losing coverage: deleting the only case of a method lowers the count.
  // A case for a new server method raises it, so the number below has to change together with the
  // table.
  it('covers every server method', () => {
    // Takes the third element of a case, the expected path, and captures the name up to the next
    // "&": `&method=getpage&page=bonus` gives "getpage". The set merges repeats, so the five page
    // cases count once, as do the different `search` cases. The `!` relies on each expected path
    // containing `&method=`; one without it would throw here.
    const methods = new Set(cases.map(([, , path]) => /&method=([^&]+)/.exec(path)![1]));
    // The count comes from the expected texts alone and not from the API classes, so an operation
    // added there without a case does not show up here.
    expect(methods.size).toBe(23);
  });
});
