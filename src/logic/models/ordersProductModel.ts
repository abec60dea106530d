/*
 * Decodes an order of the customer, its basket included, and writes the displayable part back as
 * JSON. fromMap turns the basket entries into products, while toMap hands those products on as
 * they are and leaves their conversion to stringifyOrdered, which calls their own toMap.
 */
import { stringifyOrdered } from '@/logic/json/orderedJson';

import { asJsonMap, optionalString, requireInt, requireList, requireString, type JsonMap } from '@/logic/json/jsonFields';
import { ZarvoProduct } from './productModel';

/** One order of the customer, with the values the payment gateway needs to pay it. Compares by identity. */
export class OrdersProduct {
  constructor(
    readonly shopIdp: string,
    readonly orderId: string,
    readonly createDatetime: string,
    readonly price: string,
    readonly status: string,
    /** "N" while not paid. */
    readonly payed: string,
    readonly delivery: string | undefined,
    readonly bonuses: number,
    readonly basket: readonly ZarvoProduct[],
    readonly orderIdp: number,
    readonly receipt: string,
    readonly receiptSignature: string,
    readonly customerIdp: string,
    readonly signature: string,
    readonly lifetime: string,
    readonly subtotalP: string,
  ) {}

  static fromMap(map: JsonMap): OrdersProduct {
    // The arguments are matched to the constructor by position and many neighbours are strings, so
    // the compiler would not notice two of them swapped. DELIVERY is the one field that may be
    // absent.
    return new OrdersProduct(
      requireString(map, 'SHOP_IDP'),
      requireString(map, 'ORDER_ID'),
      requireString(map, 'CREATE_DATETIME'),
      requireString(map, 'PRICE'),
      requireString(map, 'STATUS'),
      requireString(map, 'PAYED'),
      optionalString(map, 'DELIVERY'),
      requireInt(map, 'BONUSES'),
      requireList(map, 'BASKET').map((item, index) => ZarvoProduct.fromMap(asJsonMap(item, `"BASKET"[${index}]`))),
      requireInt(map, 'ORDER_IDP'),
      requireString(map, 'RECEIPT'),
      requireString(map, 'RECEIPTSIGNATURE'),
      requireString(map, 'CUSTOMER_IDP'),
      requireString(map, 'SIGNATURE'),
      requireString(map, 'LIFETIME'),
      requireString(map, 'SUBTOTAL_P'),
    );
  }

  /** The order as shown; the gateway values are not written. */
  toMap(): Map<string, unknown> {
    // The entry order is the member order of the JSON text, since a Map keeps insertion order. A
    // missing delivery is written as null, so the key is present in the output either way.
    return new Map<string, unknown>([
      ['ORDER_ID', this.orderId],
      ['CREATE_DATETIME', this.createDatetime],
      ['PRICE', this.price],
      ['STATUS', this.status],
      ['PAYED', this.payed],
      ['DELIVERY', this.delivery ?? null],
      ['BONUSES', this.bonuses],
      ['BASKET', this.basket],
    ]);
  }

  toJson(): string {
    // JSON.stringify would write a Map as "{}", so the ordered writer is needed both for this map
    // and for the products inside it.
    return stringifyOrdered(this.toMap());
  }
}
