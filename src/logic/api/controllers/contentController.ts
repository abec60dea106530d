// Sends the catalogue and account operations and decodes their answers into records.
import { debugLog } from '@/logic/log';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { ZarvoContract } from '@/logic/models/contractModel';
import { asJsonList, asJsonMap, requireString, type JsonMap } from '@/logic/json/jsonFields';
import { ZarvoNotification } from '@/logic/models/notificationModel';
import { OrdersProduct } from '@/logic/models/ordersProductModel';
import { ZarvoProduct } from '@/logic/models/productModel';
import { ZarvoRegion } from '@/logic/models/regionModel';
import type { ZarvoUser } from '@/logic/models/userModel';
import type { PushMessaging } from '@/platform/types';

import type { ApiResponse } from '../commonApi';
import type { ContentApi, ProductPageOptions } from '../contentApi';
import { stringifyOrdered } from '@/logic/json/orderedJson';
import { answerObject, dataList, dataObject, decodeEach } from './decode';
import { refusalReason } from './shopRefusal';

export type CancelOrderResult = { readonly cancelled: true } | { readonly cancelled: false; readonly reason: string };

export class ContentController {
  constructor(
    readonly contentApi: ContentApi,
    private readonly push: PushMessaging,
  ) {}

  /** The category list; elements without a parent are left out. */
  async getCategories(): Promise<ZarvoCategory[]> {
    const list = dataList(await this.contentApi.getCategories());
    return list
      .map((element, index) => asJsonMap(element, `"DATA"[${index}]`))
      .filter((element) => element.PARENT_SECTION_ID !== undefined && element.PARENT_SECTION_ID !== null)
      .map((element) => ZarvoCategory.fromMap(element));
  }

  async getProducts(
    sectionId: string | undefined,
    filterFragment: string,
    isKnownCategory: boolean,
    options: ProductPageOptions = {},
  ): Promise<ZarvoProduct[]> {
    return products(await this.contentApi.getProducts(sectionId, filterFragment, isKnownCategory, options));
  }

  /** The section's filter document, unchanged, with the server's key order kept. */
  async getCategoryFilters(sectionId: string): Promise<JsonMap> {
    return answerObject(await this.contentApi.getCategoryFilters(sectionId));
  }

  async search(
    query: string,
    filterFragment: string,
    sortBy: string,
    options: { pageNum?: number } = {},
  ): Promise<ZarvoProduct[]> {
    return searchItems(await this.contentApi.search(query, filterFragment, sortBy, options));
  }

  async getSearchPriceEdge(query: string, highest: boolean): Promise<ZarvoProduct[]> {
    return searchItems(await this.contentApi.getSearchPriceEdge(query, highest));
  }

  async getPopularCategories(): Promise<ZarvoCategory[]> {
    return decodeEach(dataList(await this.contentApi.getPopularCategories()), ZarvoCategory.fromMap, '"DATA"');
  }

  async getWeeklyProducts(): Promise<ZarvoProduct[]> {
    return products(await this.contentApi.getWeeklyProducts());
  }

  /** The product with this id, or undefined when the shop has no such active product. */
  async getProductById(productId: string): Promise<ZarvoProduct | undefined> {
    const found = products(await this.contentApi.getProductById(productId));
    return found.find((product) => product.id === productId);
  }

  async getRecommendedProducts(productId: string): Promise<ZarvoProduct[]> {
    return products(await this.contentApi.getRecommendedProducts(productId));
  }

  async getRegionsData(): Promise<ZarvoRegion[]> {
    return decodeEach(
      dataList(await this.contentApi.getRegionData()),
      (map) => new ZarvoRegion(requireString(map, 'ID'), requireString(map, 'NAME')),
      '"DATA"',
    );
  }

  async getBasket(userId: string): Promise<ZarvoProduct[]> {
    return products(await this.contentApi.getUserBasket(userId));
  }

  async getFavorites(userId: string): Promise<ZarvoProduct[]> {
    return products(await this.contentApi.getUserFavorite(userId));
  }

  /** The customer's orders; an empty answer means no orders. */
  async getOrders(userId: string): Promise<OrdersProduct[]> {
    const response = await this.contentApi.getUserOrders(userId);
    if (response.data === undefined) return [];
    return decodeEach(dataList(response), OrdersProduct.fromMap, '"DATA"');
  }

  /** Places the basket as an order; the result holds the new order's gateway values. */
  async addOrder(
    cityId: string | undefined,
    deliveryId: number,
    filialId: string | undefined,
    user: ZarvoUser,
  ): Promise<JsonMap> {
    return dataObject(await this.contentApi.addOrder(cityId, deliveryId, filialId, user));
  }

  /**
   * Cancels an order. The shop may refuse (an order already paid or handed over): the result then
   * holds its reason, possibly empty. An answer that refuses nothing counts as done.
   */
  async cancelOrder(orderId: string): Promise<CancelOrderResult> {
    const reason = refusalReason((await this.contentApi.cancelOrder(orderId)).data);
    return reason === undefined ? { cancelled: true } : { cancelled: false, reason };
  }

  async getCurrentContract(userId: string): Promise<ZarvoContract[]> {
    return decodeEach(dataList(await this.contentApi.getCurrentContract(userId)), ZarvoContract.fromMap, '"DATA"');
  }

  async getContractHistory(userId: string): Promise<ZarvoContract[]> {
    const response = await this.contentApi.getContractHistory(userId);
    debugLog('Contract history:', stringifyOrdered(response.data));
    return decodeEach(dataList(response), ZarvoContract.fromMap, '"DATA"');
  }

  /** Starts paying a contract extension; the result holds the payment's gateway values. */
  async getContractPayWithBonuses(
    bonusSum: string,
    clientCode: string,
    contractDate: string,
    contractNumber: string,
    sum: string,
    userId: string,
  ): Promise<JsonMap> {
    const list = dataList(
      await this.contentApi.getContractPayWithBonuses(bonusSum, clientCode, contractDate, contractNumber, sum, userId),
    );
    return asJsonMap(list[0], '"DATA"[0]');
  }

  async getNotificationsHistory(userId: string): Promise<ZarvoNotification[]> {
    return decodeEach(
      dataList(await this.contentApi.getNotificationsHistory(userId)),
      ZarvoNotification.fromMap,
      '"DATA"',
    );
  }

  /** Registers the device's push token for the customer; sends nothing when there is no token. */
  async savePushToken(userId: number): Promise<void> {
    const token = await this.push.getToken();
    if (!token) return;
    await this.contentApi.savePushToken([token], userId);
  }
}

function products(response: ApiResponse): ZarvoProduct[] {
  return decodeEach(dataList(response), ZarvoProduct.fromMap, '"DATA"');
}

/** Search answers put their products under "items"; none there means no hits. */
function searchItems(response: ApiResponse): ZarvoProduct[] {
  const items = answerObject(response).items;
  if (items === undefined || items === null) return [];
  return decodeEach(asJsonList(items, '"items"'), ZarvoProduct.fromMap, '"items"');
}
