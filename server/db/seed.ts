// Fills a new database with the demo shop: the catalogue and its shops here, the customers and
// their history in seedCustomers.ts.
import type Database from 'better-sqlite3';
import {
  availabilityProperty,
  availableValue,
  notAvailableValue,
  onRequestValue,
  defectsByKind,
  labels as labelTexts,
  popularTiles,
  properties,
  topSectionOrder,
  topSections,
  type SectionDef,
  type TopSectionDef,
} from './data/catalogue';
import { pages } from './data/pages';
import { cities } from './data/places';
import { Random } from './random';
import { seedCustomers } from './seedCustomers';
import { searchText } from '../text';

const seed = 20240917;
/** Goods that cannot be bought now (price 0): a few in each top-level category, as in a real listing. */
const unavailablePerCategory = 3;
/**
 * Chance per product, tried while its category is still below the cap of three; a small category
 * may well end up with none.
 */
const unavailableShare = 0.03;

/**
 * A lowest-level section with its top-level category: id, kind and nouns come from the section,
 * while brands, price range and filter properties come from the top.
 */
interface Leaf {
  section: SectionDef;
  top: TopSectionDef;
}

/**
 * One characteristic of a product. The list is stored as JSON in products.specifications, apart
 * from the product_values rows that the filter searches.
 */
interface Spec {
  code: string;
  name: string;
  value: string;
}

/**
 * A product before it has an id, price or shop. `values` maps a property id to its text, since the
 * value ids are looked up when the row is written; `used` later steers defects, quantity and
 * description.
 */
interface Draft {
  leaf: Leaf;
  name: string;
  values: Map<number, string>;
  specs: Spec[];
  used: boolean;
}

/**
 * Case forms for jewellery names. The keys must equal the METAL values of the catalogue data, or a
 * name would read "из undefined".
 */
const metalGenitive: Record<string, string> = {
  'Золото 585': 'золота 585',
  'Золото 750': 'золота 750',
  'Белое золото 585': 'белого золота 585',
  'Серебро 925': 'серебра 925',
  'Платина 950': 'платины 950',
};
/**
 * The same for STONE values. "Без вставки" has no entry because draftProduct tests for it before
 * looking here.
 */
const stoneInstrumental: Record<string, string> = {
  Фианит: 'фианитом',
  Бриллиант: 'бриллиантом',
  Топаз: 'топазом',
  Изумруд: 'изумрудом',
  Сапфир: 'сапфиром',
  Жемчуг: 'жемчугом',
};
const modelSuffixes = ['', '', ' Pro', ' Lite', ' Plus', ' Max', ' Neo', ' S', ' Air', ' Ultra'];
const countries = ['Китай', 'Россия', 'Япония', 'Германия', 'Вьетнам', 'Южная Корея', 'Италия', ''];
const antiqueDescriptions = [
  'Российская империя, 1898 г.',
  'СССР, 1961 г.',
  'ручная роспись, середина XX века',
  'коллекционное состояние',
  'Франция, начало XX века',
  'авторская работа, 1975 г.',
];

/**
 * Collects the childless sections depth first, in data order. The top itself is not a candidate,
 * so a top with products needs at least one child: seedDatabase takes an index modulo the length
 * of this list.
 */
function leavesOf(top: TopSectionDef): Leaf[] {
  const result: Leaf[] = [];
  const walk = (section: SectionDef) => {
    if (section.children && section.children.length > 0) section.children.forEach(walk);
    else result.push({ section, top });
  };
  top.children.forEach(walk);
  return result;
}

/** Whether a property applies to the goods of a leaf section. */
function applies(code: string, leaf: Leaf): boolean {
  // The numbers below are section ids of the catalogue data, so renumbering or adding a leaf means
  // going through these cases too.
  const id = leaf.section.id;
  switch (code) {
    case 'C_SIZE':
      return leaf.section.kind === 'ring';
    case 'MEMORY':
      return [513, 541, 542, 544].includes(id);
    case 'RAM':
      return id === 541;
    case 'COLOR':
      // An exclusion list, unlike its neighbours: a new section gets a colour unless it is named
      // here.
      return ![613, 692, 693].includes(id);
    case 'POWER':
      return [591, 592, 593, 583].includes(id);
    case 'PLATFORM':
      return [652, 653].includes(id);
    case 'EQUIPMENT':
      // Drafts carry no value for this property, even where a category's filter lists it.
      return false;
    default:
      // A property without a case applies to whatever leaf has it in its category's filter.
      return true;
  }
}

/**
 * Builds a stem of one or two letters, a number and a suffix: "KX", 24 multiplied by ten and "
 * Pro" give "KX240 Pro".
 */
function modelName(rng: Random): string {
  const letters = 'ABCDEGHKMNPRSTVXZ';
  const stem = letters[rng.int(0, letters.length - 1)] + (rng.chance(0.3) ? letters[rng.int(0, letters.length - 1)] : '');
  return `${stem}${rng.int(1, 99) * (rng.chance(0.4) ? 10 : 1)}${rng.pick(modelSuffixes)}`;
}

/**
 * Draws the property values first and then builds the name from them, so that the title, the
 * specifications and the filter rows agree about one product.
 */
function draftProduct(rng: Random, leaf: Leaf): Draft {
  const { top, section } = leaf;
  const used = rng.chance(top.used);
  const values = new Map<number, string>();
  const brand = rng.pick(top.brands);
  for (const propertyId of top.filter) {
    const property = properties.find((p) => p.id === propertyId)!;
    if (!applies(property.code, leaf)) continue;
    // The brand was drawn once above because the name uses it too, and the condition mirrors
    // `used`. Gender follows the section, except in 563, which falls through to a random pick from
    // the property's values.
    if (property.code === 'BRAND') values.set(property.id, brand);
    else if (property.code === 'CONDITION') values.set(property.id, used ? 'Б/у' : 'Новый');
    else if (property.code === 'C_GENDER' && section.id !== 563)
      values.set(property.id, section.id === 561 ? 'Мужские' : 'Женские');
    else if (property.values && property.values.length > 0) values.set(property.id, rng.pick(property.values));
  }
  // Gives undefined when the property was skipped for this leaf. The code itself must exist in
  // `properties`, or reading its id throws.
  const valueOf = (code: string) => {
    const property = properties.find((p) => p.code === code)!;
    return values.get(property.id);
  };
  const noun = rng.pick(section.nouns);
  let name: string;
  const specs: Spec[] = [];
  if (top.id === 431) {
    // Category 431 has to list METAL and STONE in its filter, as the name cannot be built without
    // them.
    const metal = valueOf('METAL')!;
    const stone = valueOf('STONE')!;
    // Drawn in hundredths of a gram, from 0,80 to 15,00: 425 becomes "4.25" and then "4,25" with
    // the Russian decimal comma.
    const weight = (rng.int(80, 1500) / 100).toFixed(2).replace('.', ',');
    name = `${noun} из ${metalGenitive[metal]}${stone === 'Без вставки' ? '' : ` с ${stoneInstrumental[stone]}`}, ${weight} г`;
    specs.push({ code: 'WEIGHT', name: 'Вес', value: `${weight} г` });
  } else if (top.id === 730) {
    name = `${noun}, ${rng.pick(antiqueDescriptions)}`;
  } else if (section.id === 652) {
    name = `${noun} «${rng.pick(['Северный путь', 'Гонка 2', 'Галактика', 'Лабиринт', 'Крепость', 'Звёздный флот'])}» для ${valueOf('PLATFORM')}`;
  } else {
    // Undefined outside the sections where MEMORY applies; the name then ends with the model.
    const memory = valueOf('MEMORY');
    name = `${noun} ${brand} ${modelName(rng)}${memory ? ` ${memory}` : ''}`;
  }
  // A Map keeps insertion order, so the specifications follow the order of the category's filter.
  for (const [propertyId, value] of values) {
    const property = properties.find((p) => p.id === propertyId)!;
    specs.push({ code: property.code, name: property.name, value });
  }
  // The 30 days for used goods are repeated in the text of preview(); change both together.
  specs.push({ code: 'WARRANTY', name: 'Гарантия', value: used ? '30 дней' : '12 месяцев' });
  specs.push({ code: 'COUNTRY', name: 'Страна производства', value: rng.pick(countries) });
  if (rng.chance(0.3)) specs.push({ code: 'KIT', name: 'Комплект', value: rng.chance(0.5) ? '' : 'Коробка, документы' });
  return { leaf, name, values, specs, used };
}

/**
 * Below 1000 it rounds to tens and takes off 10, with a floor of 90; from 1000 up it rounds to
 * hundreds and takes off 10. So 456 gives 450, 50 gives 90 and 1234 gives 1190. The result stays
 * above zero, which leaves 0 free to mean "cannot be bought".
 */
function roundPrice(value: number): number {
  if (value < 1000) return Math.max(90, Math.round(value / 10) * 10 - 10);
  return Math.round(value / 100) * 100 - 10;
}

/** The distance between neighbouring rounded prices around `price`. */
function priceStep(price: number): number {
  return price < 1000 ? 10 : 100;
}

function hex(rng: Random, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += rng.int(0, 15).toString(16);
  return text;
}

/**
 * Composes the description, which is stored with the product and also goes into its search text.
 * Category 431 gets jewellery wording, and used goods get an extra passage about the inspection.
 */
function preview(draft: Draft, city: string, address: string): string {
  const condition = draft.used
    ? 'Товар был в употреблении, проверен экспертом магазина и готов к продаже.'
    : 'Новый товар в заводской упаковке.';
  const kind =
    draft.leaf.top.id === 431
      ? 'Изделие прошло пробирный анализ, подлинность металла подтверждена.'
      : 'Работоспособность проверена, все функции в порядке.';
  // The passages for used goods start with a space because the template below joins them directly
  // to `kind`.
  const check = !draft.used
    ? ''
    : draft.leaf.top.id === 431
      ? ' Перед продажей ювелир магазина осмотрел изделие под лупой, проверил пробу, замок и закрепку вставок;' +
        ' всё, что он заметил, перечислено в разделе «Основные дефекты». Изделие очищено и готово к носке.' +
        ' На него действует гарантия магазина 30 дней, вернуть или обменять покупку можно в течение 14 дней.'
      : ' Перед продажей специалист магазина проверил комплектность, внешний вид и работу всех функций;' +
        ' всё, что он заметил, перечислено в разделе «Основные дефекты».' +
        ' На товар действует гарантия магазина 30 дней, вернуть или обменять покупку можно в течение 14 дней.';
  // A name may end in an abbreviation's point ("1975 г.").
  const title = draft.name.endsWith('.') ? draft.name : `${draft.name}.`;
  return `${title} ${condition} ${kind}${check} Товар находится в магазине: ${city}, ${address}.`;
}

type Prepare = (sql: string) => Database.Statement;

/** Fills an empty database with the demo shop. `now` fixes the dates of products, orders and contracts. */
export function seedDatabase(db: Database.Database, now: number): void {
  const rng = new Random(seed);
  const insert: Prepare = (sql) => db.prepare(sql);
  db.transaction(() => {
    seedSections(insert);
    const shopList = seedShops(insert);
    const valueId = seedProperties(insert, rng);
    seedProducts(insert, rng, now, shopList, valueId);
    seedPopularTiles(insert);
    seedCustomers(db, rng, now);
    seedPages(insert);
  })();
}

/** The root, the top-level categories and their subtree, with the ancestor table. */
function seedSections(insert: Prepare): void {
  const addSection = insert('INSERT INTO sections (id, name, parent_id, sort, kind) VALUES (?, ?, ?, ?, ?)');
  const addTree = insert('INSERT INTO section_tree (ancestor_id, section_id) VALUES (?, ?)');
  addSection.run(1, 'Каталог', null, 0, 'catalogue');
  addTree.run(1, 1);
  const walk = (section: Pick<SectionDef, 'id' | 'name' | 'kind' | 'children'>, parent: number, ancestors: number[], sort: number) => {
    addSection.run(section.id, section.name, parent, sort, section.kind);
    for (const ancestor of [...ancestors, section.id]) addTree.run(ancestor, section.id);
    (section.children ?? []).forEach((child, i) => walk(child, section.id, [...ancestors, section.id], (i + 1) * 10));
  };
  for (const top of topSections) {
    walk(top, 1, [1], (topSectionOrder.indexOf(top.id) + 1) * 100);
  }
}

type ShopPlace = (typeof cities)[number]['shops'][number] & { city: (typeof cities)[number] };

/** The cities and their shops; answers every shop with its city. */
function seedShops(insert: Prepare): ShopPlace[] {
  const addCity = insert('INSERT INTO cities (id, name, sort) VALUES (?, ?, ?)');
  const addShop = insert('INSERT INTO shops (id, city_id, address, phone, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)');
  cities.forEach((city, i) => {
    addCity.run(city.id, city.name, i * 10);
    for (const shop of city.shops) addShop.run(shop.id, city.id, shop.address, shop.phone, shop.at[0], shop.at[1]);
  });
  return cities.flatMap((city) => city.shops.map((shop) => ({ ...shop, city })));
}

/** The filter properties and their values; answers the value ids by "propertyId:text" (handed out shuffled). */
function seedProperties(insert: Prepare, rng: Random): Map<string, number> {
  const addProperty = insert('INSERT INTO properties (id, code, name) VALUES (?, ?, ?)');
  const addValue = insert('INSERT INTO property_values (id, property_id, value) VALUES (?, ?, ?)');
  addProperty.run(availabilityProperty.id, availabilityProperty.code, availabilityProperty.name);
  addValue.run(availableValue, availabilityProperty.id, 'В наличии');
  addValue.run(notAvailableValue, availabilityProperty.id, 'Нет в наличии');
  addValue.run(onRequestValue, availabilityProperty.id, 'Под заказ');
  const allValues: [number, string][] = [];
  for (const property of properties) {
    addProperty.run(property.id, property.code, property.name);
    const texts =
      property.code === 'BRAND' ? [...new Set(topSections.flatMap((t) => t.brands))] : (property.values ?? []);
    for (const text of texts) allValues.push([property.id, text]);
  }
  const valueIds = rng.shuffle(allValues.map((_, i) => 1100 + i * 7));
  const valueId = new Map<string, number>();
  allValues.forEach(([propertyId, text], i) => {
    valueId.set(`${propertyId}:${text}`, valueIds[i]);
    addValue.run(valueIds[i], propertyId, text);
  });
  const addSectionProperty = insert('INSERT INTO section_properties (section_id, property_id, position) VALUES (?, ?, ?)');
  for (const top of topSections) top.filter.forEach((id, i) => addSectionProperty.run(top.id, id, i));
  return valueId;
}

/** The products, drafted per category and then shuffled so that ids mix the categories. */
function seedProducts(insert: Prepare, rng: Random, now: number, shopList: ShopPlace[], valueId: Map<string, number>): void {
  const drafts: Draft[] = [];
  for (const top of topSections) {
    const leaves = leavesOf(top);
    for (let i = 0; i < top.products; i++) drafts.push(draftProduct(rng, leaves[i % leaves.length]));
  }
  const addProduct = insert(`INSERT INTO products (id, xml_id, name, artnumber, price, old_price, discount,
    discount_percent, credit, preview, labels, defects, specifications, photo_count, kind, section_id, shop_id,
    quantity, availability, sort, timestamp_x, active)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const addSearchText = insert('INSERT INTO product_search (product_id, text) VALUES (?, ?)');
  const addProductValue = insert('INSERT INTO product_values (product_id, property_id, value_id) VALUES (?, ?, ?)');
  const unavailableIn = new Map<number, number>();
  rng.shuffle(drafts).forEach((draft, index) => {
    const id = 10001 + index;
    const { top, section } = draft.leaf;
    const [low, high] = top.price;
    const unavailableSoFar = unavailableIn.get(top.id) ?? 0;
    const unavailable = unavailableSoFar < unavailablePerCategory && rng.chance(unavailableShare);
    if (unavailable) unavailableIn.set(top.id, unavailableSoFar + 1);
    const price = unavailable ? 0 : roundPrice(Math.exp(Math.log(low) + rng.next() * (Math.log(high) - Math.log(low))));
    const discounted = price > 0 && rng.chance(0.35);
    // Rounding can bring a small mark-up back to the price itself: the old price is then a step above.
    const oldPrice = discounted ? Math.max(roundPrice(price * (1 + rng.int(5, 40) / 100)), price + priceStep(price)) : 0;
    const discount = discounted ? oldPrice - price : 0;
    const discountPercent = discounted ? Math.round((discount * 100) / price) : 0;
    const credit = price >= 5000 && rng.chance(0.4) ? String(Math.ceil(price / 12)) : null;
    const productLabels = rng.chance(0.3) ? rng.shuffle(labelTexts).slice(0, rng.int(1, 2)) : null;
    let defects: string[] | null = null;
    if (draft.used) {
      const pool = defectsByKind[top.id === 431 ? 'jewellery' : top.id === 512 ? 'phone' : 'default'];
      if (rng.chance(0.8)) defects = rng.shuffle(pool).slice(0, rng.int(1, 3));
      else if (rng.chance(0.5)) defects = [];
    }
    const shop = rng.pick(shopList);
    const onRequest = price > 0 && rng.chance(0.04);
    const quantity = price === 0 || onRequest ? 0 : rng.int(1, draft.used ? 1 : 6);
    const availability = price === 0 ? notAvailableValue : onRequest ? onRequestValue : availableValue;
    const artnumber = `ZR-${section.id}-${String(id).padStart(6, '0')}`;
    const text = preview(draft, shop.city.name, shop.address);
    addProduct.run(
      id,
      `${hex(rng, 8)}-${hex(rng, 4)}-${hex(rng, 4)}-${hex(rng, 12)}`,
      draft.name,
      artnumber,
      price,
      oldPrice,
      discount,
      discountPercent,
      credit,
      text,
      productLabels ? JSON.stringify(productLabels) : null,
      defects ? JSON.stringify(defects) : null,
      JSON.stringify(draft.specs),
      rng.int(1, 4),
      section.kind,
      section.id,
      shop.id,
      quantity,
      availability,
      rng.int(1, 50) * 10,
      new Date(now - rng.int(10, 90 * 24 * 60) * 60000).toISOString(),
      rng.chance(0.98) ? 1 : 0,
    );
    addSearchText.run(id, searchText(`${draft.name} ${artnumber} ${text}`));
    for (const [propertyId, value] of draft.values) addProductValue.run(id, propertyId, valueId.get(`${propertyId}:${value}`)!);
  });
}

function seedPopularTiles(insert: Prepare): void {
  const addTile = insert('INSERT INTO popular_tiles (id, name, section_id, sort, active) VALUES (?, ?, ?, ?, 1)');
  popularTiles.forEach((tile, i) => addTile.run(tile.id, tile.name, tile.sectionId, (i + 1) * 10));
}

function seedPages(insert: Prepare): void {
  const addBlock = insert('INSERT INTO page_blocks (page, position, title, text, img) VALUES (?, ?, ?, ?, ?)');
  for (const [page, blocks] of Object.entries(pages)) {
    blocks.forEach((block, i) => addBlock.run(page, i, block.title ?? null, block.text ?? null, block.img ?? null));
  }
}
