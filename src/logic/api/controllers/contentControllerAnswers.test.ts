// Odd answers to every catalogue, basket, order, contract and notification operation.
import type { ZarvoCategory } from '@/logic/models/categoryModel';
import type { ZarvoContract } from '@/logic/models/contractModel';
import type { ZarvoNotification } from '@/logic/models/notificationModel';
import type { OrdersProduct } from '@/logic/models/ordersProductModel';
import { PaymentFields } from '@/logic/models/paymentFields';
import type { ZarvoProduct } from '@/logic/models/productModel';
import type { ZarvoRegion } from '@/logic/models/regionModel';
import { ZarvoUser } from '@/logic/models/userModel';
import type { JsonMap } from '@/logic/json/jsonFields';
import {
  bodyCases,
  describeAnswers,
  fails,
  fieldCases,
  gives,
  json,
  kinds,
  mutationNames,
  shapeCases,
  type AnswerCase,
  type AnswerOperation,
  type BodyCase,
  type FieldKind,
  type FieldRule,
  type Outcome,
  type ShapeCase,
} from '@/testing/answerTable';
import { contractJson, orderJson, productJson } from '@/testing/fakeTransport';

import { valueOrThrow, type WriteResult } from './writeResult';

/**
 * The pair is ordered as the SHOP_MAP rule reads it, longitude before latitude. Both are the text
 * '0' rather than undefined, so a product without usable coordinates still has a complete shopMap.
 */
const noCoordinates = ['0', '0'];
/** The shop's coordinates are optional text; anything without a comma gives none. */
const coordinates: FieldKind = { missing: noCoordinates, null: noCoordinates, text: noCoordinates, huge: noCoordinates };
/** Gateway values that are sent on in their text form, whatever their kind. */
const anyAsText: FieldKind = Object.fromEntries(mutationNames.map((mutation) => [mutation, 'string']));

/**
 * The ID rule has to stay first: getProductById drops it with slice(1) and tests that field on its
 * own terms, so inserting a rule above it would put the wrong field under the 'not found'
 * expectations. PRICE departs from plain text, since a missing or null price reads as '0'. The
 * shop fields are flat keys in the answer but are read from the nested shopMap, and specifications
 * is turned back into a plain object so it can be compared with the JSON.
 */
const productRules: FieldRule<ZarvoProduct>[] = [
  { key: 'ID', kind: kinds.text, read: (product) => product.id },
  { key: 'XML_ID', kind: kinds.text, read: (product) => product.xmlId },
  { key: 'NAME', kind: kinds.text, read: (product) => product.name },
  { key: 'ARTNUMBER', kind: kinds.text, read: (product) => product.artNumber },
  { key: 'PRICE', kind: { ...kinds.text, missing: '0', null: '0' }, read: (product) => product.price },
  { key: 'PHOTO', kind: kinds.textList, read: (product) => product.photos },
  { key: 'PREVIEW_TEXT', kind: kinds.text, read: (product) => product.preview },
  { key: 'DEFECTS', kind: kinds.textListOrNone, read: (product) => product.defects },
  { key: 'SPECIFICATIONS', kind: kinds.object, read: (product) => Object.fromEntries(product.specifications) },
  { key: 'LABELS', kind: kinds.textListOrNone, read: (product) => product.labels },
  { key: 'CREDIT', kind: kinds.optionalText, read: (product) => product.credit },
  { key: 'DISCOUNT', kind: kinds.integer, read: (product) => product.discount },
  { key: 'SECTION_ID', kind: kinds.text, read: (product) => product.sectionId },
  { key: 'DISCOUNT_PERCENT', kind: kinds.integer, read: (product) => product.discountPercent },
  { key: 'SHOP_MAP', kind: coordinates, read: ({ shopMap }) => [shopMap.longtitude, shopMap.latitude] },
  { key: 'CITY', kind: kinds.text, read: (product) => product.shopMap.city },
  { key: 'SHOP_ADDRESS', kind: kinds.text, read: (product) => product.shopMap.address },
  { key: 'SHOP_PHONE', kind: kinds.text, read: (product) => product.shopMap.phone },
  { key: 'CITY_ID', kind: kinds.optionalText, read: (product) => product.shopMap.cityId },
  { key: 'FILIAL_ID', kind: kinds.optionalText, read: (product) => product.shopMap.filialId },
];

/**
 * The parent has to be present and not null, otherwise getCategories would filter this record out
 * and the table would have nothing to read. The ID '20' is also the value expected when this
 * category is the sole survivor beside an element without a parent.
 */
const category = {
  ID: '20',
  NAME: 'Кольца',
  PHOTO: 'https://shop.test/upload/20.svg',
  PARENT_SECTION_ID: '1',
  SECTION_ID: '20',
};

/**
 * The parent's kind is a parameter because the two category operations disagree on it:
 * getCategories drops an element without a parent, while getPopularCategories keeps it. When the
 * only element is dropped, the list is empty and firstOf yields undefined, so the parent rule
 * reports 'left out'. That keeps a dropped category distinct from a kept one whose parentId is
 * undefined.
 */
const categoryRules = (parent: FieldKind): FieldRule<ZarvoCategory | undefined>[] => [
  { key: 'ID', kind: kinds.text, read: (found) => found?.id },
  { key: 'NAME', kind: kinds.text, read: (found) => found?.name },
  { key: 'PHOTO', kind: kinds.optionalText, read: (found) => found?.photo },
  { key: 'PARENT_SECTION_ID', kind: parent, read: (found) => (found === undefined ? 'left out' : found.parentId) },
  { key: 'SECTION_ID', kind: kinds.optionalText, read: (found) => found?.sectionId },
];

/**
 * Twelve fields share the same text rule, so they are generated from pairs of answer key and model
 * field. The "as const" keeps each field name a literal type; widened to string, order[field]
 * would no longer type-check. The fields below need kinds of their own. ORDER_IDP is an integer
 * here, whereas the payment tables take the same key in any kind and expect text.
 */
const orderRules: FieldRule<OrdersProduct>[] = [
  ...(
    [
      ['SHOP_IDP', 'shopIdp'],
      ['ORDER_ID', 'orderId'],
      ['CREATE_DATETIME', 'createDatetime'],
      ['PRICE', 'price'],
      ['STATUS', 'status'],
      ['PAYED', 'payed'],
      ['RECEIPT', 'receipt'],
      ['RECEIPTSIGNATURE', 'receiptSignature'],
      ['CUSTOMER_IDP', 'customerIdp'],
      ['SIGNATURE', 'signature'],
      ['LIFETIME', 'lifetime'],
      ['SUBTOTAL_P', 'subtotalP'],
    ] as const
  ).map(([key, field]): FieldRule<OrdersProduct> => ({ key, kind: kinds.text, read: (order) => order[field] })),
  { key: 'DELIVERY', kind: kinds.optionalText, read: (order) => order.delivery },
  { key: 'BONUSES', kind: kinds.integer, read: (order) => order.bonuses },
  { key: 'BASKET', kind: kinds.listOfRecords, read: (order) => order.basket },
  { key: 'ORDER_IDP', kind: kinds.integer, read: (order) => order.orderIdp },
];

/**
 * Both contract operations use these rules, as both decode through ZarvoContract.fromMap. The date
 * is read through contractDateAsString and the time through contractTime. NOMEN is checked here
 * only as a list of records; the fields within an item have their own rules below.
 */
const contractRules: FieldRule<ZarvoContract>[] = [
  { key: 'CLIENT_CODE', kind: kinds.text, read: (contract) => contract.clientCode },
  { key: 'CONTRACT_NUMBER', kind: kinds.text, read: (contract) => contract.contractNumber },
  { key: 'CONTRACT_DATE', kind: kinds.date, read: (contract) => contract.contractDateAsString },
  { key: 'CONTRACT_TIME', kind: kinds.date, read: (contract) => contract.contractTime },
  { key: 'AMOUNT_OF_BONUSES', kind: kinds.real, read: (contract) => contract.amountOfBonuses },
  { key: 'COMMISSION_AMOUNT', kind: kinds.real, read: (contract) => contract.commissionAmount },
  { key: 'ACTIVE', kind: kinds.boolean, read: (contract) => contract.active },
  { key: 'NOMEN', kind: kinds.listOfRecords, read: (contract) => contract.nomen },
];

/**
 * A single entry of a contract's NOMEN list. It is never an answer by itself: the table that uses
 * it nests it in a contract built by contractJson.
 */
const contractItem = { NOMEN_NAME: 'Кольцо', NOMEN_ACCRUED: 10 };
/**
 * The rules are typed on the contract, not the item, because the operation returns whole
 * contracts. Reading nomen[0] is enough, as the table puts exactly one item in the list.
 */
const contractItemRules: FieldRule<ZarvoContract>[] = [
  { key: 'NOMEN_NAME', kind: kinds.any, read: (contract) => contract.nomen[0].name },
  { key: 'NOMEN_ACCRUED', kind: kinds.any, read: (contract) => contract.nomen[0].accrued },
];

/**
 * DATE_CREATE is a date in form only: its rule below expects text, unlike the contract dates,
 * which use the date kind.
 */
const notification = { ID: '1', TITLE: 'Скидки', BODY: 'Только сегодня', DATE_CREATE: '01.03.2024' };
/**
 * All four fields are required text, with no optional or defaulted one among them.
 */
const notificationRules: FieldRule<ZarvoNotification>[] = [
  { key: 'ID', kind: kinds.text, read: (found) => found.id },
  { key: 'TITLE', kind: kinds.text, read: (found) => found.title },
  { key: 'BODY', kind: kinds.text, read: (found) => found.body },
  { key: 'DATE_CREATE', kind: kinds.text, read: (found) => found.dateCreated },
];

/**
 * The smallest record in the tables. Both of its members are read with requireString.
 */
const region = { ID: '1', NAME: 'Москва' };
/**
 * getRegionsData builds the region inside the controller instead of through a fromMap of the
 * model, so these two rules test the controller's own field reading.
 */
const regionRules: FieldRule<ZarvoRegion>[] = [
  { key: 'ID', kind: kinds.text, read: (found) => found.id },
  { key: 'NAME', kind: kinds.text, read: (found) => found.name },
];

/**
 * The gateway values of a placed order. They sit directly under DATA as an object, not in a list.
 * ORDER_IDP is a number and ORDER_ID is text, so the record already mixes the kinds that the
 * payment fields must accept.
 */
const newOrder = {
  SHOP_IDP: 'shop-1',
  ORDER_IDP: 77,
  ORDER_ID: '5001',
  SUBTOTAL_P: '12500.00',
  LIFETIME: '3600',
  SIGNATURE: 's',
  CUSTOMER_IDP: '42',
  RECEIPT: 'r',
  RECEIPTSIGNATURE: 'rs',
};
/**
 * The two order numbers are read by typeof, because anyAsText expects the answer 'string' for each
 * mutation: what matters is that the field ends up as text, not which text. ORDER_IDP 77, for
 * example, must come out as a string. There are no rules for return addresses, since this record
 * carries none.
 */
const newOrderRules: FieldRule<PaymentFields>[] = [
  { key: 'SHOP_IDP', kind: kinds.text, read: (fields) => fields.shopIdp },
  { key: 'ORDER_IDP', kind: anyAsText, read: (fields) => typeof fields.orderIdp },
  { key: 'ORDER_ID', kind: anyAsText, read: (fields) => typeof fields.orderId },
  { key: 'SUBTOTAL_P', kind: kinds.text, read: (fields) => fields.subtotalP },
  { key: 'LIFETIME', kind: kinds.text, read: (fields) => fields.lifetime },
  { key: 'SIGNATURE', kind: kinds.text, read: (fields) => fields.signature },
  { key: 'CUSTOMER_IDP', kind: kinds.optionalText, read: (fields) => fields.customerIdp },
  { key: 'RECEIPT', kind: kinds.text, read: (fields) => fields.receipt },
  { key: 'RECEIPTSIGNATURE', kind: kinds.text, read: (fields) => fields.receiptSignature },
];

/**
 * The keys are in mixed case here, unlike the upper-case keys of a new order, so the two records
 * can't be swapped between the tables. The kinds are reversed as well: Order_IDP is text and
 * Order_ID a number. The Shop_IDP value 's' is what the shape cases look for to prove that the
 * first element was read.
 */
const contractPayment = {
  Shop_IDP: 's',
  Order_IDP: 'P-9',
  Order_ID: 9,
  Subtotal_P: '1300.0',
  Lifetime: '600',
  Signature: 'sig',
  URL_RETURN_OK: 'http://shop.test/ok',
  URL_RETURN_NO: 'http://shop.test',
  Customer_IDP: '42',
  Receipt: 'r',
  ReceiptSignature: 'rs',
};
/**
 * These match the new order's rules but add the two return addresses, which a contract payment
 * takes from the answer. As there, the order numbers are checked only for having become strings.
 */
const contractPaymentRules: FieldRule<PaymentFields>[] = [
  { key: 'Shop_IDP', kind: kinds.text, read: (fields) => fields.shopIdp },
  { key: 'Order_IDP', kind: anyAsText, read: (fields) => typeof fields.orderIdp },
  { key: 'Order_ID', kind: anyAsText, read: (fields) => typeof fields.orderId },
  { key: 'Subtotal_P', kind: kinds.text, read: (fields) => fields.subtotalP },
  { key: 'Lifetime', kind: kinds.text, read: (fields) => fields.lifetime },
  { key: 'Signature', kind: kinds.text, read: (fields) => fields.signature },
  { key: 'URL_RETURN_OK', kind: kinds.text, read: (fields) => fields.urlReturnOk },
  { key: 'URL_RETURN_NO', kind: kinds.text, read: (fields) => fields.urlReturnNo },
  { key: 'Customer_IDP', kind: kinds.optionalText, read: (fields) => fields.customerIdp },
  { key: 'Receipt', kind: kinds.text, read: (fields) => fields.receipt },
  { key: 'ReceiptSignature', kind: kinds.text, read: (fields) => fields.receiptSignature },
];

/**
 * Only addOrder takes a whole user. The other operations for a customer are given the bare id, as
 * the text '42' or, for savePushToken, the number 42.
 */
const customer = new ZarvoUser('42', 'Анна', 'Иванова', 'Петровна', 'a@b.ru', '79161234567', []);
/**
 * The cast is unchecked: for an empty list this returns undefined even though the type says T. The
 * category rules count on that to recognise a filtered-out element, so a reader used where the
 * list may be empty has to allow for undefined.
 */
const firstOf = <T>(result: unknown) => (result as T[])[0];

/** A list operation whose records sit under `key`: the body, shape and field tables. */
function listOperation<T>(
  name: string,
  call: AnswerOperation['call'],
  record: JsonMap,
  rules: readonly FieldRule<T>[],
  { key = 'DATA', bodies = {}, shapes = {}, extra = [], hugeInFirstOnly = false }: ListOptions = {},
): AnswerOperation {
  // The record is wrapped as the only element of a list under the key, so key 'items' with a
  // product gives a body of { items: [product] }. The same key must reach the body, shape and
  // field cases, or they would describe different answers. Extra cases come last and are passed on
  // as written.
  return {
    name,
    call,
    cases: [
      ...bodyCases({ [key]: [record] }, bodies),
      ...shapeCases(key, record, { overrides: shapes }),
      ...fieldCases(rules, record, (changed) => ({ [key]: [changed] }), firstOf<T>, { hugeInFirstOnly }),
      ...extra,
    ],
  };
}

/**
 * Every option may be left out. An operation then reads its list from DATA, keeps the standard
 * outcomes and gets no extra cases.
 */
interface ListOptions {
  /**
   * The member of the answer that holds the list; the search operations set it to 'items'.
   */
  readonly key?: string;
  /**
   * Outcomes that replace the standard ones for the named body cases. Cases not named here keep
   * theirs, so an operation states only where it differs.
   */
  readonly bodies?: Partial<Record<BodyCase, Outcome>>;
  /**
   * The same for the shape of the list, such as a missing or null "items" that gives no hits.
   */
  readonly shapes?: Partial<Record<ShapeCase, Outcome>>;
  /**
   * Complete cases for what the generated tables can't express, such as a malformed product nested
   * in an order's basket.
   */
  readonly extra?: AnswerCase[];
  /** The record's fields already get a 1 MB text in another operation's table. */
  readonly hugeInFirstOnly?: boolean;
}

/**
 * Every product table shares this record. getProductById asks for '101' and matches on the id, so
 * the default ID from productJson has to stay '101' for its field cases to find anything.
 */
const product = productJson();
/** Products read like those of getProducts, whose table gives each field a 1 MB text. */
const productList = (name: string, call: AnswerOperation['call'], options: ListOptions = {}) =>
  listOperation(name, call, product, productRules, { hugeInFirstOnly: true, ...options });

/** Search answers: none under "items" means no hits. */
const noHits = { key: 'items', bodies: { emptyObject: gives([]) }, shapes: { missing: gives([]), null: gives([]) } };

/** Writes whose answer is read only for a refusal: any JSON body will do; only one the transport refuses fails. */
function unreadAnswer(
  name: string,
  call: (controllers: Parameters<AnswerOperation['call']>[0]) => Promise<WriteResult<unknown>>,
): AnswerOperation {
  // These bodies hold no refusal, so one list serves both ways of judging an answer: cancelOrder
  // uses 'unlessSuccess' and the other four writes 'onError'. An empty or blank body is accepted
  // too. Body cases not listed keep their standard outcome.
  const jsonBodies: BodyCase[] = [
    'empty',
    'spaces',
    'null',
    'number',
    'text',
    'boolean',
    'emptyObject',
    'emptyList',
    'listOfAnswer',
    'hugeText',
  ];
  // No shape or field cases are built, because these writes hand no decoder to sendWrite and so
  // have no record to check.
  return {
    name,
    // The controller reports a failed write as a value: savePushToken, for example, returns
    // failed(error) instead of throwing. Without valueOrThrow such a result would resolve and pass
    // as 'answered'. The constant replaces the accepted value, which these operations leave
    // without meaning.
    call: (controllers) => call(controllers).then(valueOrThrow).then(() => 'answered'),
    cases: bodyCases({ DATA: [] }, Object.fromEntries(jsonBodies.map((body) => [body, gives('answered')]))),
  };
}

// Operations that share a decoder share their rules, and one table in each group runs the 1 MB
// texts: getProducts for products, getCategories for categories, getCurrentContract for contracts.
// If one of those is removed, another in its group has to take over by leaving hugeInFirstOnly
// false. getProducts sets it explicitly because productList turns it on by default.
describeAnswers([
  productList('getProducts', ({ contentController }) => contentController.getProducts('431', '', true), {
    hugeInFirstOnly: false,
  }),
  productList('getWeeklyProducts', ({ contentController }) => contentController.getWeeklyProducts()),
  productList('getRecommendedProducts', ({ contentController }) => contentController.getRecommendedProducts('7')),
  productList('getBasket', ({ contentController }) => contentController.getBasket('42')),
  productList('getFavorites', ({ contentController }) => contentController.getFavorites('42')),
  productList('search', ({ contentController }) => contentController.search('кольцо', '', ''), noHits),
  productList('suggestProducts', ({ contentController }) => contentController.suggestProducts('кол'), noHits),
  productList(
    'getSearchPriceEdge',
    ({ contentController }) => contentController.getSearchPriceEdge('кольцо', true),
    noHits,
  ),
  {
    name: 'getProductById',
    // The controller searches the returned list for the requested id, so the result is one product
    // or undefined, never a list. An empty DATA list therefore gives undefined, where the list
    // operations give an empty list.
    call: ({ contentController }) => contentController.getProductById('101'),
    cases: [
      ...bodyCases({ DATA: [product] }),
      ...shapeCases('DATA', product, { overrides: { emptyList: gives(undefined) } }),
      // Another id is another product: the one asked for is then not found.
      ...fieldCases(
        [
          {
            key: 'ID',
            kind: { text: 'not found', huge: 'not found' },
            // Changing ID to another text makes the controller's comparison with '101' fail, so
            // find returns undefined and this reads 'not found'. The remaining rules need no such
            // guard: they leave ID alone, so the product is still found.
            read: (found?: ZarvoProduct) => found?.id ?? 'not found',
          },
        ],
        product,
        (changed) => ({ DATA: [changed] }),
        (result) => result as ZarvoProduct | undefined,
      ),
      ...fieldCases(
        productRules.slice(1),
        product,
        (changed) => ({ DATA: [changed] }),
        (result) => result as ZarvoProduct,
        { hugeInFirstOnly: true },
      ),
    ],
  },
  {
    name: 'getCategories',
    // The parent filter runs before ZarvoCategory.fromMap, so a dropped element can't fail the
    // list through its other fields. In [{ ID: 5 }, category] the first element has no parent and
    // its numeric ID is never decoded, which leaves ['20'].
    call: ({ contentController }) => contentController.getCategories(),
    cases: [
      ...bodyCases({ DATA: [category] }),
      ...shapeCases('DATA', category, {
        overrides: { oneBadElement: { read: (result) => (result as ZarvoCategory[]).length, value: 1 } },
      }),
      // Elements without a parent are left out before they are read.
      ...fieldCases(
        categoryRules({ ...kinds.text, missing: 'left out', null: 'left out' }),
        category,
        (changed) => ({ DATA: [changed] }),
        firstOf<ZarvoCategory>,
      ),
      {
        name: 'an element without a parent is left out unread',
        body: json({ DATA: [{ ID: 5 }, category] }),
        outcome: { read: (result) => (result as ZarvoCategory[]).map((found) => found.id), value: ['20'] },
      },
    ],
  },
  // Every element is kept: a missing parent gives none.
  listOperation(
    'getPopularCategories',
    ({ contentController }) => contentController.getPopularCategories(),
    category,
    categoryRules(kinds.optionalText),
    { hugeInFirstOnly: true },
  ),
  listOperation('getRegionsData', ({ contentController }) => contentController.getRegionsData(), region, regionRules),
  listOperation('getOrders', ({ contentController }) => contentController.getOrders('42'), orderJson('5001'), orderRules, {
    // An empty body means no orders.
    bodies: { empty: gives([]), spaces: gives([]) },
    extra: [
      {
        name: 'a malformed product in the basket',
        body: json({ DATA: [orderJson('5001', { BASKET: [productJson({ DISCOUNT: '10' })] })] }),
        outcome: fails,
      },
    ],
  }),
  listOperation(
    'getCurrentContract',
    ({ contentController }) => contentController.getCurrentContract('42'),
    contractJson('N-15'),
    contractRules,
  ),
  listOperation(
    'getContractHistory',
    ({ contentController }) => contentController.getContractHistory('42'),
    contractJson('N-15'),
    contractRules,
    { hugeInFirstOnly: true },
  ),
  {
    name: 'getContractHistory, contract items',
    // A second table for the same call, because the contract table changes only the contract's own
    // fields. Here the change is made one level down, inside NOMEN. An item that is null, a
    // number, a text or a list must fail the whole answer; it is not skipped to save the rest of
    // the contract.
    call: ({ contentController }) => contentController.getContractHistory('42'),
    cases: [
      ...fieldCases(
        contractItemRules,
        contractItem,
        (item) => ({ DATA: [contractJson('N-15', { NOMEN: [item] })] }),
        firstOf<ZarvoContract>,
      ),
      ...[null, 1, 'x', [contractItem]].map((item) => ({
        name: `an item ${json(item)}`,
        body: json({ DATA: [contractJson('N-15', { NOMEN: [item] })] }),
        outcome: fails,
      })),
    ],
  },
  listOperation(
    'getNotificationsHistory',
    ({ contentController }) => contentController.getNotificationsHistory('42'),
    notification,
    notificationRules,
  ),
  {
    name: 'addOrder, read as a payment',
    // addOrder checks only that DATA is an object and returns it undecoded; the fields are read by
    // PaymentFields.fromNewOrder. Both steps are joined here so that a bad field shows up as a
    // failure of the call. DATA is a single object, hence the 'object' expectation for the shape
    // cases.
    call: async ({ contentController }) =>
      PaymentFields.fromNewOrder(
        valueOrThrow(await contentController.addOrder('1', 34, '11', customer)),
        'a@b.ru',
        'https://shop.test',
      ),
    cases: [
      ...bodyCases({ DATA: newOrder }),
      ...shapeCases('DATA', newOrder, { expected: 'object' }),
      ...fieldCases(newOrderRules, newOrder, (changed) => ({ DATA: changed }), (result) => result as PaymentFields),
    ],
  },
  {
    name: 'getContractPayWithBonuses, read as a payment',
    // The controller takes element 0 of DATA and requires it to be an object. An empty list leaves
    // undefined there and fails, while an odd element after a good payment changes nothing and
    // shopIdp still reads 's'. The sums are passed as text, '0.0' for the bonuses and '1500.0' for
    // the amount.
    call: async ({ contentController }) =>
      PaymentFields.fromContractPayment(
        valueOrThrow(await contentController.getContractPayWithBonuses('0.0', 'C-7', '2024-03-01', 'N-15', '1500.0', '42')),
        'a@b.ru',
      ),
    cases: [
      ...bodyCases({ DATA: [contractPayment] }),
      // Only the first element is the payment; what follows it is not read.
      ...shapeCases('DATA', contractPayment, {
        overrides: {
          emptyList: fails,
          ...Object.fromEntries(
            (['nullElement', 'numberElement', 'textElement', 'listElement', 'oneBadElement'] as const).map((shape) => [
              shape,
              { read: (result: unknown) => (result as PaymentFields).shopIdp, value: 's' },
            ]),
          ),
        },
      }),
      ...fieldCases(
        contractPaymentRules,
        contractPayment,
        (changed) => ({ DATA: [changed] }),
        (result) => result as PaymentFields,
      ),
    ],
  },
  {
    name: 'getCategoryFilters',
    // This answer has no DATA member: the whole body is the document, so the changed record is
    // sent unwrapped and an empty object is a valid result. Members are read by key, which leaves
    // their order untested here. A plain JavaScript object would list '30' before CATALOG_PRICE_1
    // however they were written, so this literal can't show the order either.
    call: ({ contentController }) => contentController.getCategoryFilters('431'),
    cases: [
      ...bodyCases({ '30': { PROPERTY: { NAME: 'Металл', CODE: 'METAL' } } }, { emptyObject: gives({}) }),
      // The document is handed over as it came; its readers decide what each member gives.
      ...fieldCases(
        [
          { key: 'CATALOG_PRICE_1', kind: kinds.any, read: (document: JsonMap) => document.CATALOG_PRICE_1 },
          { key: '30', kind: kinds.any, read: (document: JsonMap) => document['30'] },
        ],
        {
          CATALOG_PRICE_1: { MIN: { VALUE: '100' }, MAX: { VALUE: 900 } },
          '30': { PROPERTY: { NAME: 'Металл', CODE: 'METAL' } },
        },
        (changed) => changed,
        (result) => result as JsonMap,
      ),
    ],
  },
  unreadAnswer('savePushToken', ({ contentController }) => contentController.savePushToken(42)),
  unreadAnswer('addToBasket', ({ contentController }) => contentController.addToBasket('101', '42')),
  unreadAnswer('delFromBasket', ({ contentController }) => contentController.delFromBasket('101', '42')),
  unreadAnswer('setUserFavorite', ({ contentController }) => contentController.setUserFavorite(['101'], '42')),
  unreadAnswer('cancelOrder', ({ contentController }) => contentController.cancelOrder('5001')),
]);
