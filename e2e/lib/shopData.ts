// Read-only questions to the demo shop's database, so flows can check what the page shows against
// what the shop holds (property values, dates of products, how many products a section has, the
// popular tiles, a customer's push history, the products' cities, a customer's basket and favourites).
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
  /** The main page's popular tiles, in the shop's order. */
  popularTiles(): { id: string; name: string; sectionId: string }[];
  /** A customer's record as the shop sends it on sign-in (orders left out). */
  customer(userId: number): Record<string, unknown>;
  /** A customer's push history, newest first (the order the shop sends it in). */
  pushHistory(userId: number): { title: string; body: string; createdAt: string }[];
  /** The city of each of these products. */
  cities(productIds: string[]): Map<string, string>;
  /** The products in a customer's basket, in the order they were added. */
  basket(userId: number): string[];
  /** A customer's favourite products, in the shop's order. */
  favorites(userId: number): string[];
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
    popularTiles() {
      const rows = db.prepare('SELECT id, name, section_id FROM popular_tiles WHERE active = 1 ORDER BY sort').all() as {
        id: number;
        name: string;
        section_id: number;
      }[];
      return rows.map((row) => ({ id: String(row.id), name: row.name, sectionId: String(row.section_id) }));
    },
    customer(userId) {
      const row = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as Record<string, string | number> | undefined;
      if (!row) throw new Error(`the shop has no customer ${userId}`);
      return {
        ID: String(row.id),
        NAME: row.name,
        LAST_NAME: row.last_name,
        SECOND_NAME: row.second_name,
        EMAIL: row.email,
        PHONE: row.phone,
        ORDERS: [],
      };
    },
    pushHistory(userId) {
      const rows = db
        .prepare('SELECT title, body, created_at FROM push_history WHERE user_id = ? ORDER BY id DESC')
        .all(userId) as { title: string; body: string; created_at: string }[];
      return rows.map((row) => ({ title: row.title, body: row.body, createdAt: row.created_at }));
    },
    cities(productIds) {
      const rows = db
        .prepare(
          `SELECT p.id, c.name FROM products p JOIN shops s ON s.id = p.shop_id JOIN cities c ON c.id = s.city_id
           WHERE p.id IN (${inList(productIds)})`,
        )
        .all(...productIds.map(Number)) as { id: number; name: string }[];
      return new Map(rows.map((row) => [String(row.id), row.name]));
    },
    basket(userId) {
      const rows = db
        .prepare('SELECT product_id FROM basket WHERE user_id = ? ORDER BY added_at, product_id')
        .all(userId) as { product_id: number }[];
      return rows.map((row) => String(row.product_id));
    },
    favorites(userId) {
      const rows = db
        .prepare('SELECT product_id FROM favorites WHERE user_id = ? ORDER BY position')
        .all(userId) as { product_id: number }[];
      return rows.map((row) => String(row.product_id));
    },
    close() {
      db.close();
    },
  };
}
