// The customer's basket and favourites.
import { BadRequest } from '../errors';
import { notAvailableValue } from '../db/data/catalogue';
import { type ApiContext, Params, isCustomer, noSuchCustomer, successMessage, refusal } from './context';
import { productsByIds } from './products';

/** One of a customer's product lists: `listSql` picks its product ids, in order, for a user id. A guest has none. */
function listedProducts(params: Params, ctx: ApiContext, listSql: string) {
  const userId = params.userId();
  // A guest gets an empty list rather than a refusal, and the database is not queried.
  if (userId === undefined) return { DATA: [] };
  const rows = ctx.db.prepare(listSql).all(userId) as { product_id: number }[];
  return { DATA: productsByIds(ctx, rows.map((row) => row.product_id)) };
}

export function getUserBasket(params: Params, ctx: ApiContext) {
  // `product_id` breaks ties between items added in the same millisecond, so the order stays the
  // same from call to call.
  return listedProducts(params, ctx, 'SELECT product_id FROM basket WHERE user_id = ? ORDER BY added_at, product_id');
}

/** Adding an item that is already in the basket keeps the one it has. */
export function addToBasket(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  // A malformed `item_id` throws BadRequest here, before the guest check. A missing one comes back
  // undefined and is refused further down.
  const itemId = params.int('item_id', { min: 1 });
  if (userId === undefined) return refusal('sign in to keep a basket');
  if (!isCustomer(ctx, userId)) return refusal(noSuchCustomer);
  if (itemId === undefined) return refusal('no item given');
  const product = ctx.db.prepare('SELECT price, availability, active FROM products WHERE id = ?').get(itemId) as
    | { price: number; availability: number; active: number }
    | undefined;
  if (!product || !product.active) return refusal('no such item');
  // Checked only when the item is added. A product whose price later drops to zero stays in the
  // basket table, and `addOrder` filters on price again.
  if (product.price <= 0 || product.availability === notAvailableValue) return refusal('the item is not available');
  // OR IGNORE leaves the existing row with its old `added_at`, so adding an item twice does not
  // move it in the basket.
  ctx.db.prepare('INSERT OR IGNORE INTO basket (user_id, product_id, added_at) VALUES (?, ?, ?)').run(userId, itemId, ctx.now());
  return { RESULT_MESSAGE: successMessage, DATA: [] };
}

export function delFromBasket(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  const itemId = params.int('item_id', { min: 1 });
  if (userId === undefined) return refusal('sign in to keep a basket');
  if (!isCustomer(ctx, userId)) return refusal(noSuchCustomer);
  if (itemId === undefined) return refusal('no item given');
  // Removing an item that is not in the basket matches no row and still answers success, so a
  // repeated request does no harm.
  ctx.db.prepare('DELETE FROM basket WHERE user_id = ? AND product_id = ?').run(userId, itemId);
  return { RESULT_MESSAGE: successMessage, DATA: [] };
}

export function getUserFavorite(params: Params, ctx: ApiContext) {
  return listedProducts(params, ctx, 'SELECT product_id FROM favorites WHERE user_id = ? ORDER BY position');
}

/** Replaces the customer's favourites with the list {"0":"12","1":"34"} (positions to ids). */
export function setUserFavorite(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  const text = params.required('favorite');
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new BadRequest('parameter favorite is not valid JSON');
  }
  // Object.values visits integer-like keys in ascending order, so {"1":"34","0":"12"} yields 12,
  // then 34, however the text was written. The null test is needed because typeof null is also
  // 'object'.
  const values = Array.isArray(list) ? list : list !== null && typeof list === 'object' ? Object.values(list) : undefined;
  if (values === undefined) throw new BadRequest('parameter favorite must be a JSON object of product ids');
  const ids: number[] = [];
  for (const value of values) {
    // Anything but a number or a string of digits becomes NaN, which the safe-integer test below
    // rejects along with fractions.
    const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
    if (!Number.isSafeInteger(id)) throw new BadRequest('parameter favorite must hold product ids');
    // A repeated id keeps its first place: 12, 34, 12 is stored as 12, 34.
    if (!ids.includes(id)) ids.push(id);
  }
  if (userId === undefined) return refusal('sign in to keep favourites');
  if (!isCustomer(ctx, userId)) return refusal(noSuchCustomer);
  const { db } = ctx;
  // Deleting and refilling in one transaction means a failed insert brings the old list back. An
  // empty list simply clears the favourites.
  db.transaction(() => {
    db.prepare('DELETE FROM favorites WHERE user_id = ?').run(userId);
    // Selecting the id from `products` makes an unknown id insert no row instead of failing the
    // whole list. Ids 12, 999, 34 with no product 999 leave positions 0 and 2; the gap is harmless
    // because reading only sorts by position.
    const add = db.prepare('INSERT INTO favorites (user_id, position, product_id) SELECT ?, ?, id FROM products WHERE id = ?');
    ids.forEach((id, position) => add.run(userId, position, id));
  })();
  return { RESULT_MESSAGE: successMessage, DATA: [] };
}
