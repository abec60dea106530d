// Request paths of the catalogue, basket, favourites, order and contract operations.
import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { debugLog } from '@/logic/log';

import { ApiMethods } from './apiMethods';
import type { ApiResponse, CommonApi } from './commonApi';
import { composePath, integerParam, nonEmptyParam, userIdParam } from './requestPath';

/** How many products the search field suggests. */
export const suggestedProductsCount = 5;

/** How many recently opened products the device keeps and shows. */
export const recentlyViewedLimit = 20;

/**
 * `getProducts` fills in what is left out: page 1 and an empty sort.
 */
export interface ProductPageOptions {
  readonly pageNum?: number;
  readonly sortBy?: string;
}

/**
 * The category tree's request. The web export's page preloads the same address, built by this
 * function too (server/startPreloads.ts), so that the app's first request takes that answer.
 */
export function categoriesPath(): string {
  return composePath(ApiMethods.getSections);
}

/** The main page's popular-category tiles; preloaded by the web page on the main page's address, as is the next. */
export function popularCategoriesPath(): string {
  // The filter and sort are JSON texts written by hand and sent as they stand, spaces included. A
  // preloaded answer is looked up by the full address, so the page and the app must both take the
  // path from here.
  return composePath(ApiMethods.getProducts, [
    ['filter', '{"IBLOCK_ID":"28","ACTIVE":"Y"}'],
    ['sort', '{"SORT":"ASC"}'],
    ['select', 'popular_section_in_main'],
  ]);
}

/** The main page's products of the week. */
export function weeklyProductsPath(): string {
  // The comparison is part of the key: `>` asks for a price and a quantity above 0, and `!` leaves
  // out availability 32. The request is for the first page of 16 products.
  return composePath(ApiMethods.getProducts, [
    ['filter', '{"IBLOCK_ID":"1","ACTIVE":"Y", ">CATALOG_PRICE_1":"0", ">CATALOG_QUANTITY":"0", "!PROPERTY_AVAILABILITY":"32"}'],
    ['sort', '{"ID":"DESC", "SORT":"ASC"}'],
    ['iNumPage', 1],
    ['nPageSize', 16],
  ]);
}

/**
 * Turns each operation into one request path and hands it to `CommonApi.get`. The answer comes
 * back decoded but not interpreted, and a `TransportError` passes through to the caller.
 * Operations that change something, such as adding to the basket or placing an order, are GET
 * requests too, with their values in the address. The repository is read only for its page size.
 */
export class ContentApi {
  constructor(
    private readonly commonApi: CommonApi,
    private readonly repository: CategoriesRepository,
  ) {}

  getCategories(): Promise<ApiResponse> {
    return this.commonApi.get(categoriesPath());
  }

  /**
   * The filter has three cases. A known category is asked for with its subsections, another
   * section id is matched through `IBLOCK_SECTION_ID`, and with neither the filter stays undefined
   * and `filterFragment` is not used. `sectionId` must be given whenever `isKnownCategory` is
   * true, as it is written into the text unchecked.
   */
  getProducts(
    sectionId: string | undefined,
    filterFragment: string,
    isKnownCategory: boolean,
    { pageNum = 1, sortBy = '' }: ProductPageOptions = {},
  ): Promise<ApiResponse> {
    let filter: string | undefined;
    if (isKnownCategory) {
      // The fragment follows `"ACTIVE":"Y"` directly, so it must be empty or begin with a comma:
      // `,"A":"1"` gives `…"ACTIVE":"Y","A":"1"}`. The same holds for the other filter here and
      // for the one in `search`.
      filter = `{"IBLOCK_ID":"1","SECTION_ID":"${sectionId}","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y"${filterFragment}}`;
    } else if (sectionId !== undefined) {
      filter = `{"IBLOCK_ID":"1","IBLOCK_SECTION_ID":"${sectionId}","ACTIVE":"Y"${filterFragment}}`;
    }
    const path = composePath(ApiMethods.getProducts, [
      ['iNumPage', pageNum],
      ['nPageSize', this.repository.pageSize],
      ['filter', filter],
      ['sort', nonEmptyParam(sortBy)],
    ]);
    // This is the path alone; `CommonApi.urlOf` puts the token in front later, so the token is not
    // in the logged line.
    debugLog('path in get product:', path);
    return this.commonApi.get(path);
  }

  getCategoryFilters(sectionId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getFilters, [['section_id', sectionId]]));
  }

  /**
   * A filter is built only for a non-empty `filterFragment`; it then also limits the search to
   * section 1 and its subsections. With an empty fragment the query goes out with an undefined
   * filter.
   */
  search(query: string, filterFragment: string, sortBy: string, { pageNum = 1 }: { pageNum?: number } = {}) {
    const path = composePath(ApiMethods.search, [
      ['q', query],
      ['iNumPage', pageNum],
      ['nPageSize', this.repository.pageSize],
      [
        'filter',
        filterFragment
          ? `{"IBLOCK_ID":"1","SECTION_ID":"1","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y"${filterFragment}}`
          : undefined,
      ],
      ['sort', nonEmptyParam(sortBy)],
    ]);
    debugLog('path in search product:', path);
    return this.commonApi.get(path);
  }

  /**
   * Finds the lowest or highest price among the results without loading them all: it sorts by
   * price and asks for a single product. `highest` true sends `{"CATALOG_PRICE_1":"DESC"}`, so the
   * dearest comes first. No filter is sent, so the edge belongs to the whole search and not to a
   * narrowed list.
   */
  getSearchPriceEdge(query: string, highest: boolean): Promise<ApiResponse> {
    const path = composePath(ApiMethods.search, [
      ['q', query],
      ['iNumPage', 1],
      ['nPageSize', 1],
      ['sort', `{"CATALOG_PRICE_1":"${highest ? 'DESC' : 'ASC'}"}`],
    ]);
    debugLog('path in search product:', path);
    return this.commonApi.get(path);
  }

  /** The few products shown under the search field while the customer types: no filter, no sort. */
  suggestProducts(query: string): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.search, [
        ['q', query],
        ['iNumPage', 1],
        ['nPageSize', suggestedProductsCount],
      ]),
    );
  }

  /** Products by their ids, in one page as long as the list; the ids are written as JSON texts. */
  getProductsByIds(productIds: readonly string[]): Promise<ApiResponse> {
    // The page size is the fixed `recentlyViewedLimit`, so a list should hold at most 20 ids to
    // fit the one page. The ids `12` and `7` are written as `"ID":["12","7"]`, and an empty list
    // as `[]`.
    return this.commonApi.get(
      composePath(ApiMethods.getProducts, [
        ['iNumPage', 1],
        ['nPageSize', recentlyViewedLimit],
        ['filter', `{"IBLOCK_ID":"1","ID":${JSON.stringify(productIds)},"ACTIVE":"Y"}`],
      ]),
    );
  }

  getPopularCategories(): Promise<ApiResponse> {
    return this.commonApi.get(popularCategoriesPath());
  }

  getWeeklyProducts(): Promise<ApiResponse> {
    return this.commonApi.get(weeklyProductsPath());
  }

  /** One product by its id, as a link to it names it; the id is written into the filter as a JSON text. */
  getProductById(productId: string): Promise<ApiResponse> {
    // The id comes from a link and may hold any characters. `JSON.stringify` escapes a quote in
    // it, so `5"` becomes `"5\""` and stays inside the value instead of ending it.
    return this.commonApi.get(
      composePath(ApiMethods.getProducts, [['filter', `{"IBLOCK_ID":"1","ID":${JSON.stringify(productId)},"ACTIVE":"Y"}`]]),
    );
  }

  /**
   * `!ID` keeps the product itself out of its own recommendations. The price, quantity and
   * availability conditions are those of `weeklyProductsPath`, but no sort or page size is sent.
   */
  getRecommendedProducts(productId: string): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.getProducts, [
        [
          'filter',
          `{"IBLOCK_ID":"1","!ID":"${productId}",">CATALOG_PRICE_1":"0",">CATALOG_QUANTITY":"0","!PROPERTY_AVAILABILITY":"32"}`,
        ],
      ]),
    );
  }

  getRegionData(): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getRegions));
  }

  getUserBasket(userId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getUserBasket, [['user_id', userIdParam(userId)]]));
  }

  /**
   * Names a product and a customer but no quantity; `delFromBasket` sends the same two parameters.
   */
  addToBasket(productId: string, userId: string): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.addToBasket, [
        ['user_id', userIdParam(userId)],
        ['item_id', integerParam(productId)],
      ]),
    );
  }

  delFromBasket(productId: string, userId: string): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.delFromBasket, [
        ['user_id', userIdParam(userId)],
        ['item_id', integerParam(productId)],
      ]),
    );
  }

  getUserFavorite(userId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getUserFavorite, [['user_id', userIdParam(userId)]]));
  }

  /** Replaces the customer's favourites with `productIds`. */
  setUserFavorite(productIds: readonly string[], userId: string): Promise<ApiResponse> {
    // The list is written as an object keyed by position: the ids `12` and `7` give
    // `{"0":"12","1":"7"}`, and an empty list gives `{}`. The ids are put between quotes without
    // escaping, so they must not contain a quote themselves.
    const favorite = `{${productIds.map((id, index) => `"${index}":"${id}"`).join(',')}}`;
    return this.commonApi.get(
      composePath(ApiMethods.setUserFavorite, [
        ['user_id', userIdParam(userId)],
        ['favorite', favorite],
      ]),
    );
  }

  getUserOrders(userId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getUserOrders, [['user_id', userIdParam(userId)]]));
  }

  /**
   * Sends the customer, the delivery and the contact details, but no products. `payment_id` is 4
   * for every order placed here. `cityId` and `filialId` may be undefined, while the names, email
   * and phone go out as given, even when empty.
   */
  addOrder(
    cityId: string | undefined,
    deliveryId: number,
    filialId: string | undefined,
    user: { id: string; lastName: string; name: string; secondName: string; email: string; phoneNum: string },
  ): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.addOrder, [
        ['user_id', userIdParam(user.id)],
        ['delivery_id', deliveryId],
        ['payment_id', 4],
        ['filial_id', filialId],
        ['city_id', cityId],
        ['last_name', user.lastName],
        ['name', user.name],
        ['second_name', user.secondName],
        ['email', user.email],
        ['phone', user.phoneNum],
      ]),
    );
  }

  cancelOrder(orderId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.cancelOrder, [['order_id', integerParam(orderId)]]));
  }

  getCurrentContract(userId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getCurrentContract, [['user_id', userIdParam(userId)]]));
  }

  getContractHistory(userId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getContractHistory, [['user_id', userIdParam(userId)]]));
  }

  /**
   * All six arguments are strings, so the compiler does not notice two of them swapped. `bonusSum`
   * comes first and `sum` fifth, an order unlike that of the parameters in the request.
   */
  getContractPayWithBonuses(
    bonusSum: string,
    clientCode: string,
    contractDate: string,
    contractNumber: string,
    sum: string,
    userId: string,
  ): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.contractPay, [
        ['user_id', userIdParam(userId)],
        ['sum', nonEmptyParam(sum)],
        ['CLIENT_CODE', nonEmptyParam(clientCode)],
        ['ContractNumber', nonEmptyParam(contractNumber)],
        ['CONTRACT_DATE', nonEmptyParam(contractDate)],
        ['bonus_sum', nonEmptyParam(bonusSum)],
      ]),
    );
  }

  /**
   * The id goes out as given here, without `userIdParam`.
   */
  getNotificationsHistory(userId: string): Promise<ApiResponse> {
    return this.commonApi.get(composePath(ApiMethods.getPushHistory, [['user_id', userId]]));
  }

  /**
   * All tokens travel in one parameter as a JSON list: `a` and `b` give `["a","b"]`. The user id
   * is a number here, unlike the text ids of the other methods.
   */
  savePushToken(tokens: readonly string[], userId: number): Promise<ApiResponse> {
    return this.commonApi.get(
      composePath(ApiMethods.savePushTokens, [
        ['tokens', JSON.stringify(tokens)],
        ['user_id', userId],
      ]),
    );
  }
}
