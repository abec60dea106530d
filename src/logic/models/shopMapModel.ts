/*
 * Reads the place of an offered item out of a flat record that holds other keys as well, and
 * writes it back under the same shop keys. Coordinates that cannot be split fall back to zeros,
 * while a missing city, address or phone stops the read.
 */
import { requireString, optionalString, type JsonMap } from '@/logic/json/jsonFields';

/** Where an offered item physically is: the shop's coordinates, city, address and phone. */
export class ShopMap {
  constructor(
    readonly longtitude: string,
    readonly latitude: string,
    readonly city: string,
    readonly address: string,
    readonly phone: string,
    readonly filialId?: string,
    readonly cityId?: string,
  ) {}

  /**
   * Reads the shop keys ("SHOP_MAP", "CITY", "SHOP_ADDRESS", "SHOP_PHONE", "FILIAL_ID", "CITY_ID").
   * The coordinates are kept as text in the order the server writes them.
   */
  static fromMap(map: JsonMap): ShopMap {
    // ' 55.75 , 37.61 ' becomes '55.75,37.61'. A missing value becomes the text 'null', which has
    // no comma and therefore ends as '0,0'.
    const coordinates = textForm(map.SHOP_MAP).replace(/ /g, '');
    const pair = coordinates.includes(',') ? coordinates : '0,0';
    // The cut is at the first comma, so a further comma stays in the second part; '1,2,3' gives
    // '1' and '2,3'. Neither part is checked to be a number.
    const comma = pair.indexOf(',');
    return new ShopMap(
      pair.slice(0, comma).trim(),
      pair.slice(comma + 1).trim(),
      requireString(map, 'CITY'),
      requireString(map, 'SHOP_ADDRESS'),
      requireString(map, 'SHOP_PHONE'),
      optionalString(map, 'FILIAL_ID'),
      optionalString(map, 'CITY_ID'),
    );
  }

  toMap(): JsonMap {
    return {
      SHOP_MAP: `${this.longtitude}, ${this.latitude}`,
      CITY: this.city,
      SHOP_ADDRESS: this.address,
      SHOP_PHONE: this.phone,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShopMap &&
      other.longtitude === this.longtitude &&
      other.latitude === this.latitude &&
      other.city === this.city &&
      other.address === this.address &&
      other.phone === this.phone
    );
  }

  toString(): string {
    return `ShopMap(longtitude: ${this.longtitude}, latitude: ${this.latitude}, city: ${this.city}, address: ${this.address}, phone: ${this.phone})`;
  }
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}
