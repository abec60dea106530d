// Orders: the customer's list, placing one from the basket, cancelling, and their gateway fields.
import { formatShopDate } from '../dates';
import { BadRequest } from '../errors';
import { deliveryCourier, deliveryPickup } from '../db/data/customers';
import { makeReceipt, signPayment, signReceipt } from '../signature';
import { type ApiContext, Params, noSuchCustomer, successMessage, refusal } from './context';
import { productsByIds } from './products';

/**
 * These status texts are stored in the order row and compared by `cancelRefusal`, so changing one
 * would stop existing orders from matching.
 */
const statusCreated = 'Создан';
export const statusPaid = 'Оплачен';
export const statusCancelled = 'Отменён';
const statusWithCourier = 'Передан в службу доставки';
const statusHandedOver = 'Выдан покупателю';
/** Card payment online, the only way the app pays. */
const paymentCard = 4;
/**
 * Stored with each order, and later signed from the row, so a new value here affects only orders
 * placed afterwards.
 */
const paymentLifetime = 3600;
/**
 * Added to the order id to give its gateway number: order 4101 gets `idp` 704101.
 */
const gatewayOrderBase = 700000;

/** The shop's delivery ids, as the app sends them: 34 the courier service, 2 pickup from the shop. */
const deliveries: Record<number, string> = { 34: deliveryCourier, 2: deliveryPickup };

/**
 * A row of `orders` as SELECT * returns it. `payed` is 'N' on a new order, and `bonuses` is
 * subtracted from the item total to get the amount due.
 */
export interface OrderRow {
  id: number;
  user_id: number;
  created_at: string;
  status: string;
  payed: string;
  delivery: string | null;
  bonuses: number;
  idp: number;
  lifetime: number;
}

/**
 * One ordered product. `price` is the copy in `order_items` made when the order was placed, while
 * `name` is read from the product as it is now.
 */
interface OrderItem {
  product_id: number;
  price: number;
  name: string;
}

/**
 * The fixed order by product id keeps the receipt lines in the same sequence each time they are
 * built. The inner join leaves out an item whose product row no longer exists.
 */
function itemsOf(ctx: ApiContext, orderId: number): OrderItem[] {
  return ctx.db
    .prepare(`SELECT i.product_id, i.price, p.name FROM order_items i JOIN products p ON p.id = i.product_id
      WHERE i.order_id = ? ORDER BY i.product_id`)
    .all(orderId) as OrderItem[];
}

/** What the customer pays for an order: its items less the bonuses spent on it. */
function amountOf(order: OrderRow, items: readonly OrderItem[]): number {
  const total = items.reduce((sum, item) => sum + item.price, 0);
  // Never negative: items worth 1000 with 1200 in bonuses give 0, not -200.
  return Math.max(0, total - order.bonuses);
}

/**
 * For callers that hold only the order row; it loads the items itself.
 */
export function orderAmount(ctx: ApiContext, order: OrderRow): number {
  return amountOf(order, itemsOf(ctx, order.id));
}

/** The gateway fields of an order, signed for the order body (Order_IDP = "idp|order number"). */
function orderPaymentFields(ctx: ApiContext, order: OrderRow, items: readonly OrderItem[] = itemsOf(ctx, order.id)) {
  const amount = amountOf(order, items);
  // The signed subtotal and the returned one are this same string, so they cannot differ in
  // formatting.
  const subtotal = amount.toFixed(2);
  // The lines carry the full item prices, while the second argument is the amount after bonuses;
  // the two differ when bonuses were spent.
  const receipt = makeReceipt(items.map((item) => ({ name: item.name, price: item.price })), amount);
  const { paymentSecret: secret, shopIdp } = ctx.settings;
  const customerIdp = String(order.user_id);
  return {
    SHOP_IDP: shopIdp,
    ORDER_ID: String(order.id),
    ORDER_IDP: order.idp,
    SUBTOTAL_P: subtotal,
    LIFETIME: String(order.lifetime),
    CUSTOMER_IDP: customerIdp,
    RECEIPT: receipt,
    RECEIPTSIGNATURE: signReceipt(secret, receipt),
    SIGNATURE: signPayment(secret, {
      shopIdp,
      orderIdp: `${order.idp}|${order.id}`,
      subtotal,
      lifetime: String(order.lifetime),
      customerIdp,
    }),
  };
}

export function getUserOrders(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  // A guest has no orders to show, so the answer is an empty list rather than a refusal.
  if (userId === undefined) return { DATA: [] };
  const orders = ctx.db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC').all(userId) as OrderRow[];
  return {
    DATA: orders.map((order) => {
      // Loaded once per order and shared by the signed fields, the price and the basket, which
      // spares a query for each.
      const items = itemsOf(ctx, order.id);
      const fields = orderPaymentFields(ctx, order, items);
      return {
        SHOP_IDP: fields.SHOP_IDP,
        ORDER_ID: fields.ORDER_ID,
        CREATE_DATETIME: order.created_at,
        PRICE: String(amountOf(order, items)),
        STATUS: order.status,
        PAYED: order.payed,
        DELIVERY: order.delivery,
        BONUSES: order.bonuses,
        BASKET: productsByIds(ctx, items.map((item) => item.product_id)),
        ORDER_IDP: order.idp,
        RECEIPT: fields.RECEIPT,
        RECEIPTSIGNATURE: fields.RECEIPTSIGNATURE,
        CUSTOMER_IDP: fields.CUSTOMER_IDP,
        SIGNATURE: fields.SIGNATURE,
        LIFETIME: fields.LIFETIME,
        SUBTOTAL_P: fields.SUBTOTAL_P,
      };
    }),
  };
}

/** Turns the customer's basket into an order, empties the basket and answers the gateway fields. */
export function addOrder(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  // No range is given, since the `deliveries` lookup below decides which ids are valid. A missing
  // id is a BadRequest, whereas an unknown one is an ordinary refusal.
  const deliveryId = params.int('delivery_id');
  if (deliveryId === undefined) throw new BadRequest('parameter delivery_id is required');
  const paymentId = params.int('payment_id');
  const filialId = params.int('filial_id', { min: 1 });
  const cityId = params.int('city_id', { min: 1 });
  const email = (params.text('email') ?? '').trim();
  // Refusals here carry an empty object instead of the default empty list, matching the object
  // that a successful order returns.
  if (userId === undefined) return refusal('sign in to place an order', {});
  const delivery = deliveries[deliveryId];
  if (delivery === undefined) return refusal('unknown delivery method', {});
  // A missing `payment_id` is undefined and is refused here too.
  if (paymentId !== paymentCard) return refusal('unknown payment method', {});
  const { db } = ctx;
  const user = db.prepare('SELECT email FROM users WHERE id = ?').get(userId) as { email: string } | undefined;
  if (!user) return refusal(noSuchCustomer, {});
  // Reading the basket, writing the order and emptying the basket succeed or fail together.
  // Without the transaction, a failure midway could leave an order without items, or an order
  // whose basket is still full.
  const order = db.transaction(() => {
    // The basket may hold products that have since lost their price or been switched off; the
    // conditions keep them out of the order. Prices come from the database, never from the
    // request.
    const items = db
      .prepare(`SELECT p.id, p.price FROM basket b JOIN products p ON p.id = b.product_id
        WHERE b.user_id = ? AND p.price > 0 AND p.active = 1 ORDER BY b.added_at, p.id`)
      .all(userId) as { id: number; price: number }[];
    // Returning before any write leaves the basket as it was, and the undefined result becomes the
    // refusal after the transaction.
    if (items.length === 0) return undefined;
    // The first order gets 4101, and later ones the highest id plus one. Reading the maximum
    // inside the transaction keeps another write from taking the number first.
    const { next } = db.prepare('SELECT coalesce(max(id), 4100) + 1 AS next FROM orders').get() as { next: number };
    // A new order starts unpaid with no bonuses spent. A blank or missing e-mail falls back to the
    // customer's own, and absent city and branch ids are stored as null.
    db.prepare(`INSERT INTO orders (id, user_id, created_at, status, payed, delivery, bonuses, idp, lifetime, city_id,
        filial_id, email) VALUES (?, ?, ?, ?, 'N', ?, 0, ?, ?, ?, ?, ?)`)
      .run(next, userId, formatShopDate(ctx.now()), statusCreated, delivery, gatewayOrderBase + next, paymentLifetime,
        cityId ?? null, filialId ?? null, email || user.email);
    const addItem = db.prepare('INSERT INTO order_items (order_id, product_id, price) VALUES (?, ?, ?)');
    // Copies today's price into the order, so a later change in the catalogue does not alter what
    // this customer owes.
    for (const item of items) addItem.run(next, item.id, item.price);
    db.prepare('DELETE FROM basket WHERE user_id = ?').run(userId);
    // Read back so that the gateway fields are built from the stored row, just as `getUserOrders`
    // builds them later.
    return db.prepare('SELECT * FROM orders WHERE id = ?').get(next) as OrderRow;
  })();
  if (!order) return refusal('the basket is empty', {});
  return { RESULT_MESSAGE: successMessage, DATA: orderPaymentFields(ctx, order) };
}

/** Why an order can no longer be cancelled by the customer, or undefined while it still can. */
function cancelRefusal(order: OrderRow): string | undefined {
  if (order.status === statusCancelled) return 'Заказ уже отменён';
  if (order.status === statusHandedOver) return 'Заказ уже выдан покупателю';
  if (order.status === statusWithCourier) return 'Заказ уже передан в службу доставки: отменить его можно в магазине';
  if (order.payed !== 'N') return 'Заказ уже оплачен: отменить его можно в магазине';
  if (order.status !== statusCreated) return 'Заказ уже в работе: отменить его можно в магазине';
  return undefined;
}

/**
 * Cancels an order that is still only created and unpaid; any other is refused and stays as it
 * is (a paid order needs a refund, which only the shop can make).
 */
export function cancelOrder(params: Params, ctx: ApiContext) {
  const orderId = params.int('order_id', { min: 1 });
  if (orderId === undefined) return refusal('no order given');
  const { db } = ctx;
  // Check and update share a transaction, so the status cannot change between them. The result is
  // the reason for refusal, or undefined once the order is cancelled.
  const why = db.transaction(() => {
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
    if (!order) return 'Заказ не найден';
    const refused = cancelRefusal(order);
    // Only the status changes; the order and its items stay in the customer's list.
    if (refused === undefined) db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(statusCancelled, orderId);
    return refused;
  })();
  return why === undefined ? { RESULT_MESSAGE: successMessage, DATA: [] } : refusal(why);
}
