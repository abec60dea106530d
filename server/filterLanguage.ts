// The catalogue's filter and sort language: a JSON object such as {"SECTION_ID":"431",">=CATALOG_PRICE_1":1000}
// turned into an SQL condition over `products p`, with every value bound as a parameter.
import type Database from 'better-sqlite3';
import { statement } from './db/statements';
import { BadRequest } from './errors';

/**
 * The block assumed when a filter names none. Other blocks except popularIblock are still parsed
 * but match no rows.
 */
const catalogueIblock = '1';
export const popularIblock = '28';

/**
 * Conditions with their bound values. `params` must keep the order of the question marks across
 * `where`. The conditions use the alias `p` for products, or `t` when `iblock` is popularIblock,
 * so the caller's FROM has to match.
 */
export interface ProductQuery {
  iblock: string;
  where: string[];
  params: unknown[];
}

type Scalar = string | number;
type Operator = '' | '!' | '>' | '>=' | '<' | '<=';

const comparison: Record<Exclude<Operator, '' | '!'>, string> = { '>': '>', '>=': '>=', '<': '<', '<=': '<=' };

// Members and keys are looked up in Maps: on a plain object, a key such as "constructor" or
// "__proto__" would find what every object inherits.

/** Numeric product columns by member name. */
const numericColumns = new Map([
  ['CATALOG_PRICE_1', 'p.price'],
  ['CATALOG_QUANTITY', 'p.quantity'],
  ['ID', 'p.id'],
  ['PROPERTY_OLD_PRICE', 'p.old_price'],
  ['PROPERTY_DISCOUNT', 'p.discount'],
]);

/**
 * Shared with parseSort, which compares against it to recognise a price sort.
 */
const priceColumn = 'p.price';

/**
 * SQL cannot bind a column name as a parameter, so a sort key reaches the query text through this
 * map or is refused.
 */
const sortColumns = new Map([
  ['PROPERTY_DISCOUNT', 'p.discount'],
  ['CATALOG_PRICE_1', priceColumn],
  ['TIMESTAMP_X', 'p.timestamp_x'],
  ['ID', 'p.id'],
  ['SORT', 'p.sort'],
]);

const tileSortColumns = new Map([
  ['SORT', 't.sort'],
  ['ID', 't.id'],
]);

/**
 * Two-character operators are tried first; otherwise ">=ID" would split into ">" and "=ID".
 */
function splitKey(key: string): [Operator, string] {
  for (const op of ['>=', '<=', '!', '>', '<'] as const) {
    if (key.startsWith(op)) return [op, key.slice(op.length)];
  }
  return ['', key];
}

/** The members of a JSON object, in their order. */
function parseObject(text: string, what: string): Map<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest(`parameter ${what} is not valid JSON`);
  }
  // typeof gives "object" for null and for arrays too, so both need a test of their own.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`parameter ${what} must be a JSON object`);
  }
  return new Map(Object.entries(value));
}

/**
 * Turns a single value into a list of one. An empty list passes through, and inList decides what
 * it means; null, booleans and nested objects are refused.
 */
function scalars(key: string, value: unknown): Scalar[] {
  const list = Array.isArray(value) ? value : [value];
  for (const item of list) {
    if (typeof item !== 'string' && typeof item !== 'number') {
      throw new BadRequest(`filter member "${key}" must hold a text, a number or a list of them`);
    }
  }
  return list as Scalar[];
}

/**
 * Accepts plain decimals: " 12.50 " becomes 12.5, while "1e3", ".5" and lists are refused. A range
 * such as ">=" therefore takes one number.
 */
function numberOf(key: string, value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new BadRequest(`filter member "${key}" needs a number`);
  return Number(text);
}

function flag(key: string, value: unknown): boolean {
  if (value === 'Y') return true;
  if (value === 'N') return false;
  throw new BadRequest(`filter member "${key}" must be "Y" or "N"`);
}

/** Value keys are ids; a key that is no number simply matches nothing. */
function idValue(item: Scalar): Scalar {
  return typeof item === 'string' && /^\d+$/.test(item) ? Number(item) : item;
}

/**
 * Adds its values to `params` itself, so it must be called in the order the placeholders appear.
 * Column p.id negated with ["5", 7] gives "p.id NOT IN (?, ?)" and pushes 5 and 7. An empty list
 * becomes a constant: nothing matches, or everything when negated.
 */
function inList(column: string, negate: boolean, items: Scalar[], params: unknown[]): string {
  if (items.length === 0) return negate ? '1' : '0';
  params.push(...items.map(idValue));
  return `${column} ${negate ? 'NOT IN' : 'IN'} (${items.map(() => '?').join(', ')})`;
}

export function parseFilter(db: Database.Database, text: string | undefined): ProductQuery {
  const query: ProductQuery = { iblock: catalogueIblock, where: [], params: [] };
  if (text === undefined) {
    query.where.push('p.active = 1');
    return query;
  }
  const members = parseObject(text, 'filter');
  // Read ahead of the loop because the block decides which members are allowed at all.
  if (members.has('IBLOCK_ID')) {
    const iblock = members.get('IBLOCK_ID');
    if (typeof iblock !== 'string' && typeof iblock !== 'number') throw new BadRequest('IBLOCK_ID must be a text');
    query.iblock = String(iblock);
  }
  if (query.iblock === popularIblock) return parseTileFilter(members, query);
  // Also read ahead: it changes how SECTION_ID is translated and may come after it in the object.
  const includeSubsections = members.has('INCLUDE_SUBSECTIONS') ? flag('INCLUDE_SUBSECTIONS', members.get('INCLUDE_SUBSECTIONS')) : false;
  let active = true;
  const { where, params } = query;
  for (const [key, value] of members) {
    const [op, field] = splitKey(key);
    const negate = op === '!';
    const equality = op === '' || op === '!';
    if (field === 'IBLOCK_ID' || field === 'INCLUDE_SUBSECTIONS') {
      if (op !== '') throw new BadRequest(`unknown filter member "${key}"`);
    } else if (field === 'ACTIVE' && op === '') {
      active = flag(key, value);
    } else if (field === 'SECTION_ID' && equality) {
      const ids = scalars(key, value);
      // The negation stays on the outer test. Inside the subquery it would pick descendants of
      // other ancestors, and since section 1 is an ancestor of the whole tree, nothing would be
      // excluded. A section is its own ancestor, so its direct goods are found too.
      where.push(
        includeSubsections
          ? `p.section_id ${negate ? 'NOT IN' : 'IN'} (SELECT st.section_id FROM section_tree st WHERE ${inList('st.ancestor_id', false, ids, params)})`
          : inList('p.section_id', negate, ids, params),
      );
    } else if (field === 'IBLOCK_SECTION_ID' && equality) {
      // Compares the product's own section and ignores INCLUDE_SUBSECTIONS.
      where.push(inList('p.section_id', negate, scalars(key, value), params));
    } else if (numericColumns.has(field)) {
      const column = numericColumns.get(field)!;
      if (equality) {
        where.push(inList(column, negate, scalars(key, value).map((item) => numberOf(key, item)), params));
      } else {
        params.push(numberOf(key, value));
        where.push(`${column} ${comparison[op]} ?`);
      }
    } else if (field === 'PROPERTY_REGION_ID' && equality) {
      where.push(`p.shop_id ${negate ? 'NOT IN' : 'IN'} (SELECT s.id FROM shops s WHERE ${inList('s.city_id', false, scalars(key, value), params)})`);
    } else if (field === 'PROPERTY_AVAILABILITY' && equality) {
      // This branch and the region's must stay ahead of the general PROPERTY_ one, as these values
      // live in columns of products and shops and not in product_values.
      where.push(inList('p.availability', negate, scalars(key, value), params));
    } else if (field.startsWith('PROPERTY_') && equality) {
      const propertyId = propertyIdOf(db, field.slice('PROPERTY_'.length));
      if (propertyId === undefined) throw new BadRequest(`unknown filter member "${key}"`);
      // Pushed before inList runs, because its question mark comes first in the text.
      // PROPERTY_BRAND with two values thus binds the property id and then both value ids.
      params.push(propertyId);
      where.push(
        `p.id ${negate ? 'NOT IN' : 'IN'} (SELECT v.product_id FROM product_values v WHERE v.property_id = ? AND ${inList('v.value_id', false, scalars(key, value), params)})`,
      );
    } else {
      throw new BadRequest(`unknown filter member "${key}"`);
    }
  }
  // Added after the loop so that ACTIVE replaces the default instead of contradicting it; without
  // that member, hidden goods stay out.
  where.push(`p.active = ${active ? 1 : 0}`);
  if (query.iblock !== catalogueIblock) where.push('0');
  return query;
}

/** "BRAND_VALUE" and "C_SIZE" name the properties BRAND and C_SIZE; the availability is its own member. */
function propertyIdOf(db: Database.Database, name: string): number | undefined {
  const code = name.endsWith('_VALUE') ? name.slice(0, -'_VALUE'.length) : name;
  // The availability has a row in `properties`, so "AVAILABILITY_VALUE" would be found there, yet
  // products have no product_values rows for it.
  if (code === 'AVAILABILITY' || code === 'REGION_ID') return undefined;
  const row = statement(db, 'SELECT id FROM properties WHERE code = ?').get(code) as { id: number } | undefined;
  return row?.id;
}

/**
 * Keys are not split here, so "!ACTIVE" is refused like other unknown members.
 */
function parseTileFilter(members: Map<string, unknown>, query: ProductQuery): ProductQuery {
  let active = true;
  for (const [key, value] of members) {
    if (key === 'IBLOCK_ID') continue;
    if (key === 'ACTIVE') active = flag(key, value);
    else throw new BadRequest(`unknown filter member "${key}" for the popular sections`);
  }
  query.where.push(`t.active = ${active ? 1 : 0}`);
  return query;
}

/**
 * The ORDER BY list of a sort object such as {"CATALOG_PRICE_1":"ASC"}; ties go by id. A price
 * sort, either way, lists the goods that cannot be bought (price 0) after all the others.
 */
export function parseSort(text: string | undefined, forTiles = false): string {
  const columns = forTiles ? tileSortColumns : sortColumns;
  const idColumn = forTiles ? 't.id' : 'p.id';
  const terms: string[] = [];
  const members = text === undefined ? new Map([['SORT', 'ASC']]) : parseObject(text, 'sort');
  for (const [key, value] of members) {
    const column = columns.get(key);
    if (column === undefined) throw new BadRequest(`unknown sort key "${key}"`);
    const direction = typeof value === 'string' ? value.toUpperCase() : '';
    if (direction !== 'ASC' && direction !== 'DESC') throw new BadRequest(`sort key "${key}" needs "ASC" or "DESC"`);
    // The comparison yields 0 or 1 and sorts ascending, which puts zero prices last.
    // {"CATALOG_PRICE_1":"DESC"} becomes "p.price = 0, p.price DESC, p.id ASC".
    if (column === priceColumn) terms.push(`${priceColumn} = 0`);
    terms.push(`${column} ${direction}`);
  }
  // Ending on the unique id gives a total order, so rows with equal keys do not swap between
  // pages. A sort that already names the id keeps its own direction.
  if (!terms.some((term) => term.startsWith(`${idColumn} `))) terms.push(`${idColumn} ASC`);
  return terms.join(', ');
}
