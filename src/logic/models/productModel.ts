/*
 * Decodes a product offer from the server's map and writes it back as ordered JSON or as a
 * printable line. fromMap first gathers the shop fields into a ShopMap, then checks the remaining
 * fields and passes everything to the constructor. toMap fixes the member order, and toJson relies
 * on stringifyOrdered to keep it, down to the specifications.
 */
import { orderedEntries, stringifyOrdered } from '@/logic/json/orderedJson';

import {
  optionalString,
  requireInt,
  requireMap,
  requireString,
  requireStringList,
  stringListOrNone,
  type JsonMap,
} from '@/logic/json/jsonFields';
import { ShopMap } from './shopMapModel';
import { textOf } from './textForm';

/**
 * The server sends these on the same level as the product's own fields; fromMap copies them out
 * for ShopMap.
 */
const shopKeys = ['SHOP_MAP', 'CITY', 'SHOP_ADDRESS', 'SHOP_PHONE', 'CITY_ID', 'FILIAL_ID'] as const;

/** One product offer. Products compare by identity. */
export class ZarvoProduct {
  constructor(
    readonly id: string,
    readonly xmlId: string,
    readonly name: string,
    readonly artNumber: string,
    readonly price: string,
    readonly photos: readonly string[],
    readonly preview: string,
    readonly defects: readonly string[] | undefined,
    /** Characteristic name → value, in the server's order. */
    readonly specifications: ReadonlyMap<string, unknown>,
    readonly labels: readonly string[] | undefined,
    /** Monthly instalment amount, as text. */
    readonly credit: string | undefined,
    readonly discount: number,
    readonly sectionId: string,
    readonly discountPercent: number,
    readonly shopMap: ShopMap,
  ) {}

  static fromMap(map: JsonMap): ZarvoProduct {
    const shopFields: JsonMap = {};
    // Each key is read as optional, so an absent shop field does not stop the product from being
    // decoded at this point.
    for (const key of shopKeys) shopFields[key] = optionalString(map, key);
    const shopMap = ShopMap.fromMap(shopFields);
    // Only a missing or null price becomes '0'; any other value goes through the same text check
    // as the required fields.
    const price = map.PRICE === undefined || map.PRICE === null ? '0' : requireString(map, 'PRICE');
    // The specifications become a Map because a plain object would move integer-like names to the
    // front: names "30" and "10" stay in that order here.
    return new ZarvoProduct(
      requireString(map, 'ID'),
      requireString(map, 'XML_ID'),
      requireString(map, 'NAME'),
      requireString(map, 'ARTNUMBER'),
      price,
      requireStringList(map, 'PHOTO'),
      requireString(map, 'PREVIEW_TEXT'),
      stringListOrNone(map, 'DEFECTS'),
      new Map(orderedEntries(requireMap(map, 'SPECIFICATIONS'))),
      stringListOrNone(map, 'LABELS'),
      optionalString(map, 'CREDIT'),
      requireInt(map, 'DISCOUNT'),
      requireString(map, 'SECTION_ID'),
      requireInt(map, 'DISCOUNT_PERCENT'),
      shopMap,
    );
  }

  /**
   * Absent lists and credit are written as null, so the same fifteen keys are present for every
   * product. The shop sits under SHOP_MAP here, whereas fromMap reads its fields from the top
   * level, so the two shapes differ.
   */
  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['ID', this.id],
      ['XML_ID', this.xmlId],
      ['NAME', this.name],
      ['ARTNUMBER', this.artNumber],
      ['PRICE', this.price],
      ['PHOTO', this.photos],
      ['PREVIEW_TEXT', this.preview],
      ['DEFECTS', this.defects ?? null],
      ['SPECIFICATIONS', this.specifications],
      ['LABELS', this.labels ?? null],
      ['CREDIT', this.credit ?? null],
      ['DISCOUNT', this.discount],
      ['DISCOUNT_PERCENT', this.discountPercent],
      ['SECTION_ID', this.sectionId],
      ['SHOP_MAP', this.shopMap],
    ]);
  }

  toJson(): string {
    // The maps inside would come out as "{}" from JSON.stringify.
    return stringifyOrdered(this.toMap());
  }

  toString(): string {
    // Lists, the specifications and values that may be undefined go through textOf, while plain
    // texts and numbers are inserted directly.
    return (
      `ZarvoProduct{id: ${this.id}, xmlId: ${this.xmlId}, name: ${this.name}, artNumber: ${this.artNumber}, ` +
      `price: ${this.price}, photos: ${textOf(this.photos)}, preview: ${this.preview}, defects: ${textOf(this.defects)}, ` +
      `specifications: ${textOf(this.specifications)}, labels: ${textOf(this.labels)}, credit: ${textOf(this.credit)}, ` +
      `discount: ${this.discount}, sectionId: ${this.sectionId}, discountPercent: ${this.discountPercent}, ` +
      `shopMap: ${this.shopMap.toString()}}`
    );
  }
}
