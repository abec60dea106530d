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
import { accepted, failed, sendWrite, type WriteResult } from './writeResult';

export class ContentController {
  constructor(
    private readonly contentApi: ContentApi,
    private readonly push: PushMessaging,
  ) {}

  /** The category list; elements without a parent are left out. */
  async getCategories(): Promise<ZarvoCategory[]> {
    const list = dataList(await this.contentApi.getCategories());
    // Labels are made before the filter runs, so they give an element's place in the server's
    // list: if element 0 is dropped, the next one is still `"DATA"[1]`. Filtering first would
    // shift the numbers. The filter also has to come before `fromMap`, so that elements without a
    // parent are never decoded as categories.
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

  /**
   * The request asks for one hit, so the price to read is that of the first product; an empty list
   * means the query found nothing.
   */
  async getSearchPriceEdge(query: string, highest: boolean): Promise<ZarvoProduct[]> {
    return searchItems(await this.contentApi.getSearchPriceEdge(query, highest));
  }

  /** Up to five products for the search field's suggestions. */
  async suggestProducts(query: string): Promise<ZarvoProduct[]> {
    return searchItems(await this.contentApi.suggestProducts(query));
  }

  /** The products of `productIds` the shop still has, in the order of the list. */
  async getProductsByIds(productIds: readonly string[]): Promise<ZarvoProduct[]> {
    if (productIds.length === 0) return [];
    const found = new Map(products(await this.contentApi.getProductsByIds(productIds)).map((product) => [product.id, product]));
    return productIds.flatMap((id) => found.get(id) ?? []);
  }

  async getPopularCategories(): Promise<ZarvoCategory[]> {
    // Decodes every element, without the parent check that `getCategories` makes.
    return decodeEach(dataList(await this.contentApi.getPopularCategories()), ZarvoCategory.fromMap, '"DATA"');
  }

  async getWeeklyProducts(): Promise<ZarvoProduct[]> {
    return products(await this.contentApi.getWeeklyProducts());
  }

  /** The product with this id, or undefined when the shop has no such active product. */
  async getProductById(productId: string): Promise<ZarvoProduct | undefined> {
    const found = products(await this.contentApi.getProductById(productId));
    // Compares the id again instead of taking the first element, so an answer with other products
    // gives undefined, not the wrong product. The match is exact: `012` does not find `12`.
    return found.find((product) => product.id === productId);
  }

  async getRecommendedProducts(productId: string): Promise<ZarvoProduct[]> {
    return products(await this.contentApi.getRecommendedProducts(productId));
  }

  async getRegionsData(): Promise<ZarvoRegion[]> {
    // A region has no `fromMap` here; it is built in place from its two fields, `ID` first and
    // then `NAME`.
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
    // `CommonApi` gives undefined data for a blank body with a good status. That has to be caught
    // before `dataList`, which is meant for an answer with a list in it.
    if (response.data === undefined) return [];
    return decodeEach(dataList(response), OrdersProduct.fromMap, '"DATA"');
  }

  /** Places the basket as an order; an accepted result holds the new order's gateway values. */
  addOrder(
    cityId: string | undefined,
    deliveryId: number,
    filialId: string | undefined,
    user: ZarvoUser,
  ): Promise<WriteResult<JsonMap>> {
    return sendWrite(() => this.contentApi.addOrder(cityId, deliveryId, filialId, user), 'onError', dataObject);
  }

  /**
   * Cancels an order. The shop may refuse (an order already paid or handed over) with its reason,
   * possibly empty; an answer that refuses nothing counts as done.
   */
  cancelOrder(orderId: string): Promise<WriteResult> {
    return sendWrite(() => this.contentApi.cancelOrder(orderId), 'unlessSuccess');
  }

  async getCurrentContract(userId: string): Promise<ZarvoContract[]> {
    return decodeEach(dataList(await this.contentApi.getCurrentContract(userId)), ZarvoContract.fromMap, '"DATA"');
  }

  async getContractHistory(userId: string): Promise<ZarvoContract[]> {
    const response = await this.contentApi.getContractHistory(userId);
    // Logged before decoding, so an answer that can't be decoded still appears in the debug log.
    debugLog('Contract history:', stringifyOrdered(response.data));
    return decodeEach(dataList(response), ZarvoContract.fromMap, '"DATA"');
  }

  /** Starts paying a contract extension; an accepted result holds the payment's gateway values. */
  getContractPayWithBonuses(
    bonusSum: string,
    clientCode: string,
    contractDate: string,
    contractNumber: string,
    sum: string,
    userId: string,
  ): Promise<WriteResult<JsonMap>> {
    return sendWrite(
      () => this.contentApi.getContractPayWithBonuses(bonusSum, clientCode, contractDate, contractNumber, sum, userId),
      'onError',
      (response) => asJsonMap(dataList(response)[0], '"DATA"[0]'),
    );
  }

  async getNotificationsHistory(userId: string): Promise<ZarvoNotification[]> {
    return decodeEach(
      dataList(await this.contentApi.getNotificationsHistory(userId)),
      ZarvoNotification.fromMap,
      '"DATA"',
    );
  }

  /** Adds the product to the customer's basket on the shop. */
  addToBasket(productId: string, userId: string): Promise<WriteResult> {
    return sendWrite(() => this.contentApi.addToBasket(productId, userId), 'onError');
  }

  delFromBasket(productId: string, userId: string): Promise<WriteResult> {
    return sendWrite(() => this.contentApi.delFromBasket(productId, userId), 'onError');
  }

  /** Replaces the customer's favourites on the shop with `productIds`. */
  setUserFavorite(productIds: readonly string[], userId: string): Promise<WriteResult> {
    return sendWrite(() => this.contentApi.setUserFavorite(productIds, userId), 'onError');
  }

  /** Registers the device's push token for the customer; sends nothing (and counts as done) when there is no token. */
  async savePushToken(userId: number): Promise<WriteResult> {
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch (error) {
      return failed(error);
    }
    if (!token) return accepted;
    return sendWrite(() => this.contentApi.savePushToken([token], userId), 'onError');
  }
}

/**
 * Shared by the methods whose answers list products under "DATA". `fromMap` is passed as a bare
 * function, here and in the other decoders, so it must not depend on `this`.
 */
function products(response: ApiResponse): ZarvoProduct[] {
  return decodeEach(dataList(response), ZarvoProduct.fromMap, '"DATA"');
}

/** Search answers put their products under "items"; none there means no hits. */
function searchItems(response: ApiResponse): ZarvoProduct[] {
  const items = answerObject(response).items;
  // A JSON null counts the same as a missing key; any other value goes on to `asJsonList`.
  if (items === undefined || items === null) return [];
  return decodeEach(asJsonList(items, '"items"'), ZarvoProduct.fromMap, '"items"');
}
