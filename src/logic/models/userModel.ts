/*
 * Holds the customer's record and carries it to and from its stored JSON: toJson writes the map of
 * toMap, and fromMap reads the parsed text again. The order entries are kept as they come, without
 * a model of their own, so equality compares them by content and the debug text leaves them to
 * textOf.
 */
import { valuesEqual } from '@/logic/bloc/equality';

import { requireList, requireString, type JsonMap } from '@/logic/json/jsonFields';
import { textOf } from './textForm';

/** The signed-in customer. */
export class ZarvoUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly lastName: string,
    readonly secondName: string,
    readonly email: string,
    readonly phoneNum: string,
    readonly orders: readonly unknown[],
  ) {}

  /**
   * A missing field throws a TypeError. The orders array is copied, so adding to the source list
   * later does not change the user; its entries are still shared.
   */
  static fromMap(map: JsonMap): ZarvoUser {
    return new ZarvoUser(
      requireString(map, 'ID'),
      requireString(map, 'NAME'),
      requireString(map, 'LAST_NAME'),
      requireString(map, 'SECOND_NAME'),
      requireString(map, 'EMAIL'),
      requireString(map, 'PHONE'),
      [...requireList(map, 'ORDERS')],
    );
  }

  /** The same keys as the server's record, so that the stored session reads back equal. */
  toMap(): JsonMap {
    return {
      ID: this.id,
      NAME: this.name,
      LAST_NAME: this.lastName,
      SECOND_NAME: this.secondName,
      EMAIL: this.email,
      PHONE: this.phoneNum,
      ORDERS: [...this.orders],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Orders must match in number and position. Without the length check, a user with no orders
   * would equal one with ['5001'], as every is true for an empty list.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZarvoUser &&
      other.id === this.id &&
      other.name === this.name &&
      other.lastName === this.lastName &&
      other.secondName === this.secondName &&
      other.email === this.email &&
      other.phoneNum === this.phoneNum &&
      other.orders.length === this.orders.length &&
      other.orders.every((order, index) => sameJson(order, this.orders[index]))
    );
  }

  toString(): string {
    return `ZarvoUser(id: ${this.id}, name: ${this.name}, lastName: ${this.lastName}, secondName: ${this.secondName}, email: ${this.email}, phoneNum: ${this.phoneNum}, orders: ${textOf(this.orders)})`;
  }
}

/** Order entries are plain JSON values; one read back from storage is a new object of equal content. */
function sameJson(left: unknown, right: unknown): boolean {
  // The JSON comparison matches { id: 2 } with a separately parsed { id: 2 }; it depends on key
  // order, which a round trip through JSON keeps.
  return valuesEqual(left, right) || JSON.stringify(left) === JSON.stringify(right);
}
