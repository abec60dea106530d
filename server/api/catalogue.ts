// The catalogue: product pages, search, the category tree, filter documents and regions.
import { statement } from '../db/statements';
import { BadRequest } from '../errors';
import { OrderedObject } from '../jsonText';
import { popularIblock, parseFilter, parseSort } from '../filterLanguage';
import { searchText } from '../text';
import { type ApiContext, Params } from './context';
import { type Page, queryProducts } from './products';

const defaultPageSize = 20;
/**
 * An nPageSize of 501 makes Params.int throw a BadRequest; it is not cut down to 500.
 */
const maxPageSize = 500;
const popularSelect = 'popular_section_in_main';

function pageOf(params: Params): Page {
  return {
    number: params.int('iNumPage', { min: 1, max: 100000 }) ?? 1,
    size: params.int('nPageSize', { min: 1, max: maxPageSize }) ?? defaultPageSize,
  };
}

function sectionPhotoUrl(origin: string, sectionId: number): string {
  return `${origin}/upload/sections/${sectionId}.svg`;
}

/**
 * The parsed filter decides which table is read: popular tiles are queried here and keep their own
 * small shape, while other filters go through queryProducts. A `select` is accepted only with the
 * popular iblock, and then only as popularSelect.
 */
export function getProducts(params: Params, ctx: ApiContext) {
  const filter = parseFilter(ctx.db, params.text('filter'));
  const select = params.text('select');
  const page = pageOf(params);
  if (filter.iblock === popularIblock) {
    if (select !== undefined && select !== popularSelect) throw new BadRequest(`unknown select "${select}"`);
    // Only the limit and offset are bound, so the conditions for this iblock must hold no
    // placeholders of their own, and there must be at least one or the WHERE would be empty. Page
    // 3 of size 20 binds 20 and 40.
    const rows = statement(
      ctx.db,
      `SELECT t.id, t.name, t.section_id FROM popular_tiles t WHERE ${filter.where.join(' AND ')}
        ORDER BY ${parseSort(params.text('sort'), true)} LIMIT ? OFFSET ?`,
    ).all(page.size, (page.number - 1) * page.size) as { id: number; name: string; section_id: number }[];
    return {
      DATA: rows.map((tile) => ({
        ID: String(tile.id),
        NAME: tile.name,
        PHOTO: `${ctx.origin}/upload/tiles/${tile.id}.svg`,
        SECTION_ID: String(tile.section_id),
      })),
    };
  }
  if (select !== undefined) throw new BadRequest(`unknown select "${select}"`);
  return { DATA: queryProducts(ctx, filter, parseSort(params.text('sort')), page) };
}

/** The words of a query a search matches; more would only deepen the SQL past what SQLite takes. */
export const maxSearchWords = 20;

export function search(params: Params, ctx: ApiContext) {
  const allWords = searchText(params.text('q') ?? '')
    .split(/\s+/)
    .filter((word) => word !== '');
  // Repeated words go first and the cut comes after, so duplicates do not use up the limit: "gold
  // ring gold" leaves two words and two placeholders.
  const words = [...new Set(allWords)].slice(0, maxSearchWords);
  const filter = parseFilter(ctx.db, params.text('filter'));
  if (filter.iblock === popularIblock) throw new BadRequest('the popular sections cannot be searched');
  const matching = words.map(() => 'instr(text, ?) > 0').join(' AND ');
  // A product must contain each word, in whatever order and even inside a longer word. Without
  // words the condition is left out and the filter alone picks the products.
  const items = queryProducts(ctx, filter, parseSort(params.text('sort')), pageOf(params), {
    where: words.length > 0 ? [`p.id IN (SELECT product_id FROM product_search WHERE ${matching})`] : [],
    params: words,
  });
  return { items };
}

interface SectionRow {
  id: number;
  name: string;
  parent_id: number | null;
}

export function getSections(_params: Params, ctx: ApiContext) {
  const rows = statement(ctx.db, 'SELECT id, name, parent_id FROM sections ORDER BY sort, id').all() as SectionRow[];
  const children = new Map<number | null, SectionRow[]>();
  for (const row of rows) {
    const siblings = children.get(row.parent_id);
    if (siblings) siblings.push(row);
    else children.set(row.parent_id, [row]);
  }
  const ordered: SectionRow[] = [];
  // Goes depth first, so a section comes before its children and its whole branch before its next
  // sibling; siblings keep the order of the query. Roots A and B with C under A give A, C, B. A
  // section whose parents do not lead up to a null parent_id is not listed.
  const walk = (parent: number | null) => {
    for (const row of children.get(parent) ?? []) {
      ordered.push(row);
      walk(row.id);
    }
  };
  walk(null);
  return {
    DATA: ordered.map((row) => ({
      ID: String(row.id),
      NAME: row.name,
      PHOTO: row.parent_id === null ? null : sectionPhotoUrl(ctx.origin, row.id),
      PARENT_SECTION_ID: row.parent_id === null ? null : String(row.parent_id),
      SECTION_ID: String(row.id),
    })),
  };
}

export function getFilters(params: Params, ctx: ApiContext) {
  const sectionId = params.int('section_id', { min: 1 });
  if (sectionId === undefined) throw new BadRequest('parameter section_id is required');
  const { db } = ctx;
  // Shared by the price range and the value query; it needs products under the alias p and binds
  // one section id where it stands.
  const inSection = `p.active = 1 AND p.section_id IN (SELECT section_id FROM section_tree WHERE ancestor_id = ?)`;
  // An aggregate without GROUP BY returns one row even when nothing matches; low and high are then
  // null and become 0.
  const range = statement(
    db,
    `SELECT min(p.price) AS low, max(p.price) AS high FROM products p WHERE ${inSection} AND p.price > 0`,
  ).get(sectionId) as { low: number | null; high: number | null };
  const entries: [string, unknown][] = [
    ['CATALOG_PRICE_1', { MIN: { VALUE: range.low ?? 0 }, MAX: { VALUE: range.high ?? 0 } }],
  ];
  // The filters are set per ancestor directly under section 1, so a deeper section takes the list
  // of the branch it lies in. If no such ancestor exists, the document holds just the price entry.
  const properties = statement(
    db,
    `SELECT pr.id, pr.code, pr.name,
        (SELECT count(*) FROM property_values pv WHERE pv.property_id = pr.id) AS known
      FROM section_properties sp JOIN properties pr ON pr.id = sp.property_id
      WHERE sp.section_id = (SELECT s.id FROM section_tree st JOIN sections s ON s.id = st.ancestor_id
                             WHERE st.section_id = ? AND s.parent_id = 1)
      ORDER BY sp.position`,
  ).all(sectionId) as { id: number; code: string; name: string; known: number }[];
  const valuesOf = statement(db, `SELECT DISTINCT pv.id, pv.value FROM product_values v
      JOIN products p ON p.id = v.product_id JOIN property_values pv ON pv.id = v.value_id
      WHERE v.property_id = ? AND ${inSection}`);
  for (const property of properties) {
    // Numeric collation puts "2" before "10", where plain text order would reverse them.
    const values = (valuesOf.all(property.id, sectionId) as { id: number; value: string }[]).sort((a, b) =>
      a.value.localeCompare(b.value, 'ru', { numeric: true }),
    );
    // A property with known values but none in this section is skipped; one with no known values
    // at all stays, with an empty VALUES list.
    if (values.length === 0 && property.known > 0) continue;
    entries.push([
      String(property.id),
      {
        PROPERTY: { ID: String(property.id), NAME: property.name, CODE: property.code },
        VALUES:
          values.length === 0
            ? []
            : new OrderedObject(values.map((value) => [String(value.id), { VALUE: value.value, CHECKED: false }])),
      },
    ]);
  }
  // A plain object would move integer-like keys such as "1716" ahead of CATALOG_PRICE_1 and sort
  // them by number, losing the sp.position order.
  return new OrderedObject(entries);
}

export function getRegions(_params: Params, ctx: ApiContext) {
  const rows = statement(ctx.db, 'SELECT id, name FROM cities ORDER BY sort').all() as { id: number; name: string }[];
  return { DATA: rows.map((row) => ({ ID: String(row.id), NAME: row.name })) };
}
