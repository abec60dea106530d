// Read-only questions to the demo shop's database, so flows can check what the page shows against
// what the shop holds (property values, dates of products, how many products a section has).
import path from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../../server/db/database';
import type { E2eShop } from './shop';

export interface ShopData {
  /** Active products in a section and its subsections. */
  productCount(sectionId: number): number;
  /** The value key of a property's value text (`Состояние` → `Новый` → "1100"). */
  valueKey(propertyCode: string, value: string): string;
  /** Which of these products carry the property value `valueKey`. */
  withValue(productIds: string[], valueKey: string): Set<string>;
  /** The products' `timestamp_x` (what "Новинки" orders by). */
  timestamps(productIds: string[]): Map<string, string>;
  close(): void;
}

export function openShopData(shop: E2eShop): ShopData {
  const db = new Database(path.join(shop.dataDir, DATABASE_FILE), { readonly: true, fileMustExist: true });
  const inList = (ids: string[]) => ids.map(() => '?').join(',') || 'NULL';
  return {
    productCount(sectionId) {
      const row = db
        .prepare(
          `SELECT count(*) AS n FROM products p WHERE p.active = 1
           AND p.section_id IN (SELECT section_id FROM section_tree WHERE ancestor_id = ?)`,
        )
        .get(sectionId) as { n: number };
      return row.n;
    },
    valueKey(propertyCode, value) {
      const row = db
        .prepare(
          `SELECT pv.id FROM property_values pv JOIN properties pr ON pr.id = pv.property_id
           WHERE pr.code = ? AND pv.value = ?`,
        )
        .get(propertyCode, value) as { id: number } | undefined;
      if (!row) throw new Error(`the shop has no value "${value}" of ${propertyCode}`);
      return String(row.id);
    },
    withValue(productIds, valueKey) {
      const rows = db
        .prepare(`SELECT product_id FROM product_values WHERE value_id = ? AND product_id IN (${inList(productIds)})`)
        .all(Number(valueKey), ...productIds.map(Number)) as { product_id: number }[];
      return new Set(rows.map((row) => String(row.product_id)));
    },
    timestamps(productIds) {
      const rows = db
        .prepare(`SELECT id, timestamp_x FROM products WHERE id IN (${inList(productIds)})`)
        .all(...productIds.map(Number)) as { id: number; timestamp_x: string }[];
      return new Map(rows.map((row) => [String(row.id), row.timestamp_x]));
    },
    close() {
      db.close();
    },
  };
}
