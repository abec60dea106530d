// Products as the shop's answers carry them, and the queries that pick one page of them.
import { statement } from '../db/statements';
import type { ProductQuery } from '../filterLanguage';
import type { ApiContext } from './context';

export interface ProductRow {
  id: number;
  xml_id: string;
  name: string;
  artnumber: string;
  price: number;
  discount: number;
  discount_percent: number;
  credit: string | null;
  preview: string;
  labels: string | null;
  defects: string | null;
  specifications: string;
  photo_count: number;
  section_id: number;
  shop_id: number;
  address: string;
  shop_phone: string;
  latitude: string;
  longitude: string;
  city_id: number;
  city: string;
}

const productColumns = `p.id, p.xml_id, p.name, p.artnumber, p.price, p.discount, p.discount_percent, p.credit,
  p.preview, p.labels, p.defects, p.specifications, p.photo_count, p.section_id, p.shop_id,
  s.address, s.phone AS shop_phone, s.latitude, s.longitude, s.city_id, c.name AS city`;

function photoUrl(origin: string, productId: number, photo: number): string {
  return `${origin}/upload/iblock/${productId}/${photo}.svg`;
}

/** One product as the shop's answers carry it. */
export function productJson(row: ProductRow, origin: string): Record<string, unknown> {
  const specifications: Record<string, { NAME: string; VALUE: string }> = {};
  for (const spec of JSON.parse(row.specifications) as { code: string; name: string; value: string }[]) {
    specifications[spec.code] = { NAME: spec.name, VALUE: spec.value };
  }
  return {
    ID: String(row.id),
    XML_ID: row.xml_id,
    NAME: row.name,
    ARTNUMBER: row.artnumber,
    PRICE: String(row.price),
    PHOTO: Array.from({ length: row.photo_count }, (_, i) => photoUrl(origin, row.id, i + 1)),
    PREVIEW_TEXT: row.preview,
    DEFECTS: row.defects === null ? false : JSON.parse(row.defects),
    SPECIFICATIONS: specifications,
    LABELS: row.labels === null ? false : JSON.parse(row.labels),
    CREDIT: row.credit,
    DISCOUNT: row.discount,
    DISCOUNT_PERCENT: row.discount_percent,
    SECTION_ID: String(row.section_id),
    SHOP_MAP: `${row.latitude}, ${row.longitude}`,
    CITY: row.city,
    SHOP_ADDRESS: row.address,
    SHOP_PHONE: row.shop_phone,
    CITY_ID: String(row.city_id),
    FILIAL_ID: String(row.shop_id),
  };
}

export interface Page {
  number: number;
  size: number;
}

/**
 * Products matching a parsed filter, in the given order, one page of them. The page's ids come from
 * a narrow query that the indexes answer; only those rows are then read whole.
 */
export function queryProducts(
  ctx: ApiContext,
  filter: ProductQuery,
  orderBy: string,
  page: Page,
  extra: { where: string[]; params: unknown[] } = { where: [], params: [] },
): Record<string, unknown>[] {
  const where = [...filter.where, ...extra.where];
  const sql = `SELECT p.id FROM products p WHERE ${where.length ? where.join(' AND ') : '1'}
    ORDER BY ${orderBy} LIMIT ? OFFSET ?`;
  const ids = statement(ctx.db, sql)
    .pluck()
    .all(...filter.params, ...extra.params, page.size, (page.number - 1) * page.size) as number[];
  return productsByIds(ctx, ids);
}

/** Products by id, in the order of the ids given (active or not: they are the customer's own). */
export function productsByIds(ctx: ApiContext, ids: number[]): Record<string, unknown>[] {
  if (ids.length === 0) return [];
  const rows = statement(
    ctx.db,
    `SELECT ${productColumns} FROM json_each(?) j JOIN products p ON p.id = j.value
      JOIN shops s ON s.id = p.shop_id JOIN cities c ON c.id = s.city_id ORDER BY j.key`,
  ).all(JSON.stringify(ids)) as ProductRow[];
  return rows.map((row) => productJson(row, ctx.origin));
}
