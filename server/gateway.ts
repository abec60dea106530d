// The demo payment gateway at /v2/pay/: it checks the shop's signatures on the form the app posts, offers
// "Оплатить" and "Отменить", marks the order paid or extends the contract, and sends the customer back.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { formatShopDate, parseShopDate } from './dates';
import type { ApiContext } from './api/context';
import { inHundredths } from './api/contracts';
import { recordPush } from './api/notifications';
import { type OrderRow, statusCancelled, statusPaid, orderAmount } from './api/orders';
import { sameSignature, signPayment, signReceipt } from './signature';
import { printable } from './text';

/**
 * This limit is in bytes of the raw body: readBody still takes 65536 and refuses 65537.
 */
const maxBody = 64 * 1024;
const extensionDays = 30;
const day = 24 * 60 * 60 * 1000;

/**
 * What verify found the form to pay for. The kind selects the branch in markPaid and the wording
 * of the page; an order carries the amount worked out during the check, a contract payment its row
 * and the contract's number.
 */
type Target =
  | { kind: 'order'; order: OrderRow; amount: number }
  | { kind: 'contract'; payment: ContractPaymentRow; number: string };

/**
 * Here created_at is a number on the same millisecond clock as ctx.now(), while an order's
 * creation time is text that goes through parseShopDate first.
 */
interface ContractPaymentRow {
  idp: number;
  contract_id: number;
  user_id: number;
  sum: number;
  bonus_sum: number;
  created_at: number;
  paid: number;
}

/**
 * A refusal the customer gets to read: handleGateway prints the message on a 400 page and adds the
 * full stop itself, so messages are written without one. Errors of other classes never reach that
 * page.
 */
class PaymentRefused extends Error {}

/** The client closed its connection before the whole form arrived. */
class ClientLeft extends Error {}

/** Every answer of the gateway: its pages are framed only by the shop, and read only as what they say they are. */
const gatewayHeaders = { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Content-Type-Options': 'nosniff' };

function escapeHtml(text: string): string {
  // A single pass keeps the ampersands it inserts from being escaped again: <b> becomes &lt;b&gt;.
  // Both quotes are covered because the result also goes into attribute values. The pattern and
  // the map must list the same characters, or the lookup gives undefined.
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[c]!);
}

/** The origins the gateway sends customers back to: the shop's own and the configured ones. */
function returnOrigins(ctx: ApiContext): Set<string> {
  return new Set([ctx.origin, ...ctx.settings.publicOrigins, ...ctx.settings.returnOrigins]);
}

/**
 * A return address the gateway may send the customer to: an http(s) address on one of `origins`,
 * written in plain printable ASCII (it goes into a Location header as it is). The request does not
 * sign its return addresses, so nothing else about them can be trusted.
 */
function returnAddress(value: string | null, origins: ReadonlySet<string>): string | undefined {
  // The range starts after the space, so spaces, line breaks and other control characters are
  // refused along with non-ASCII letters, which have to arrive percent-encoded.
  if (!value || !/^[\x21-\x7e]+$/.test(value)) return undefined;
  try {
    const url = new URL(value);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    // The whole origin has to match, that is scheme, host and port together. The value is returned
    // as it was given, not as URL would rewrite it.
    return web && url.username === '' && url.password === '' && origins.has(url.origin) ? value : undefined;
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The first settlement of the promise wins, so the close event that follows destroy()
      // rejects a second time without effect and the caller sees the size refusal.
      if (size > maxBody) {
        reject(new PaymentRefused('слишком большой запрос'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding because a Cyrillic letter takes two bytes and may be
    // split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => reject(new ClientLeft()));
    req.on('close', () => {
      // A fully received request emits close as well; only one cut short has complete set to
      // false.
      if (!req.complete) reject(new ClientLeft());
    });
  });
}

/** Checks the shop's signatures on the request. */
function checkSignatures(form: URLSearchParams, ctx: ApiContext): void {
  const field = (name: string) => form.get(name) ?? '';
  const { paymentSecret: secret, shopIdp } = ctx.settings;
  if (field('Shop_IDP') !== shopIdp) throw new PaymentRefused('неизвестный магазин');
  // The signed values are passed on as the texts received: turning a subtotal such as "100.00"
  // into a number and back would give "100" and a different signature.
  const expected = signPayment(secret, {
    shopIdp,
    orderIdp: field('Order_IDP'),
    subtotal: field('Subtotal_P'),
    lifetime: field('Lifetime'),
    customerIdp: field('Customer_IDP'),
  });
  if (!sameSignature(expected, field('Signature'))) throw new PaymentRefused('подпись запроса неверна');
  if (!sameSignature(signReceipt(secret, field('Receipt')), field('ReceiptSignature'))) {
    throw new PaymentRefused('подпись чека неверна');
  }
}

/** Whether a form prepared at `createdAt` is past its signed lifetime (in seconds). */
function expired(createdAt: number, lifetime: string, ctx: ApiContext): boolean {
  // The comparison is negated so that a lifetime that is no number counts as expired, since every
  // comparison with NaN is false. A lifetime of 3600 allows 3,600,000 ms, and a form of exactly
  // that age still passes.
  return !(ctx.now() - createdAt <= Number(lifetime) * 1000);
}

/** Checks the signatures and finds what the request pays for. */
function verify(form: URLSearchParams, ctx: ApiContext): Target {
  // The signatures come first, so no database lookup is made for a form that fails them.
  checkSignatures(form, ctx);
  const field = (name: string) => form.get(name) ?? '';
  const subtotal = Number(field('Subtotal_P'));
  // Two digit groups joined by a bar name an order: "15|7" is the row with idp 15 and id 7, and
  // both must match. Digits alone name a contract payment, handled further down.
  const orderMatch = /^(\d+)\|(\d+)$/.exec(field('Order_IDP'));
  if (orderMatch) {
    const order = ctx.db.prepare('SELECT * FROM orders WHERE idp = ? AND id = ?').get(Number(orderMatch[1]), Number(orderMatch[2])) as
      | OrderRow
      | undefined;
    if (!order) throw new PaymentRefused('заказ не найден');
    if (order.status === statusCancelled) throw new PaymentRefused('заказ отменён');
    if (order.payed === 'Y') throw new PaymentRefused('заказ уже оплачен');
    if (expired(parseShopDate(order.created_at), field('Lifetime'), ctx)) throw new PaymentRefused('срок платежа истёк');
    // The amount is worked out again from the order as it stands now. The tolerance of 0.005
    // absorbs floating-point noise, while a subtotal that differs by 0.01 is refused.
    const amount = orderAmount(ctx, order);
    if (Math.abs(amount - subtotal) > 0.005) throw new PaymentRefused('сумма заказа изменилась');
    return { kind: 'order', order, amount };
  }
  if (!/^\d+$/.test(field('Order_IDP'))) throw new PaymentRefused('неизвестный платёж');
  const payment = ctx.db.prepare('SELECT * FROM contract_payments WHERE idp = ?').get(Number(field('Order_IDP'))) as
    | ContractPaymentRow
    | undefined;
  if (!payment) throw new PaymentRefused('платёж не найден');
  if (payment.paid) throw new PaymentRefused('продление уже оплачено');
  if (expired(payment.created_at, field('Lifetime'), ctx)) throw new PaymentRefused('срок платежа истёк');
  const contract = ctx.db.prepare('SELECT number FROM contracts WHERE id = ?').get(payment.contract_id) as { number: string };
  return { kind: 'contract', payment, number: contract.number };
}

/**
 * Records the payment in one transaction, so a refusal thrown at any step undoes the steps before
 * it. The updates repeat the unpaid condition in their WHERE clauses: when the same payment is
 * recorded twice, the second update changes no row and is refused.
 */
function markPaid(target: Target, ctx: ApiContext): void {
  const { db } = ctx;
  const when = formatShopDate(ctx.now());
  db.transaction(() => {
    if (target.kind === 'order') {
      if (db.prepare("UPDATE orders SET payed = 'Y', status = ? WHERE id = ? AND payed = 'N'").run(statusPaid, target.order.id).changes !== 1) {
        throw new PaymentRefused('заказ уже оплачен');
      }
      recordPush(ctx, target.order.user_id, 'Заказ оплачен', `Оплата заказа №${target.order.id} прошла успешно.`, when);
      return;
    }
    const { payment } = target;
    if (db.prepare('UPDATE contract_payments SET paid = 1 WHERE idp = ? AND paid = 0').run(payment.idp).changes !== 1) {
      throw new PaymentRefused('продление уже оплачено');
    }
    // The bonuses were only checked when the payment was prepared: another payment may have spent them since.
    const bonuses = inHundredths(payment.bonus_sum);
    if (bonuses > 0) {
      // The balance condition sits in the update itself, so check and subtraction are one step and
      // the balance cannot drop below zero here.
      const spent = db
        .prepare('UPDATE users SET bonus_hundredths = bonus_hundredths - ? WHERE id = ? AND bonus_hundredths >= ?')
        .run(bonuses, payment.user_id, bonuses);
      // Throwing here also rolls back the paid mark set above, so the payment stays open.
      if (spent.changes !== 1) throw new PaymentRefused('бонусов на счёте уже не хватает на эту оплату');
    }
    const contract = db.prepare('SELECT contract_time FROM contracts WHERE id = ?').get(payment.contract_id) as {
      contract_time: string;
    };
    // The extension counts from the contract's present due time, not from today. The added Z makes
    // the text read as UTC, so the machine's time zone does not shift it: 2024-01-15T10:00:00
    // becomes 2024-02-14T10:00:00.
    const due = new Date(`${contract.contract_time.slice(0, 19)}Z`).getTime() + extensionDays * day;
    db.prepare('UPDATE contracts SET contract_time = ? WHERE id = ?').run(new Date(due).toISOString().slice(0, 19), payment.contract_id);
    recordPush(ctx, payment.user_id, 'Договор продлён', `Договор ${target.number} продлён на ${extensionDays} дней.`, when);
  })();
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f2f3f7;color:#222}
main{max-width:420px;margin:0 auto;padding:24px 16px}.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px #0002}
h1{font-size:18px;margin:0 0 12px}.amount{font-size:30px;font-weight:bold;margin:16px 0}.muted{color:#777;font-size:14px}
button,a.button{display:block;width:100%;box-sizing:border-box;padding:14px;margin-top:12px;border:0;border-radius:8px;font-size:16px;text-align:center;text-decoration:none}
.pay{background:#2e7d32;color:#fff}.cancel{background:#e0e0e0;color:#222}</style></head>
<body><main><div class="card">${body}</div><p class="muted">Демонстрационный платёжный шлюз: деньги не списываются.</p></main></body></html>`;
}

function formatAmount(amount: number): string {
  // For example, 1234.5 is written as "1234,50 ₽".
  return `${amount.toFixed(2).replace('.', ',')} ₽`;
}

function respond(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(html);
}

/**
 * The first post, without an action, shows the payment page; its buttons post the same fields back
 * with "pay" or "cancel". Nothing is remembered between the posts, so each one is checked from the
 * start.
 */
export async function handleGateway(req: IncomingMessage, res: ServerResponse, ctx: ApiContext): Promise<void> {
  // Set before any branch, so redirects and refusals carry these headers too; writeHead merges its
  // own headers with them.
  for (const [name, value] of Object.entries(gatewayHeaders)) res.setHeader(name, value);
  if (req.method !== 'POST') {
    respond(res, 405, page('Оплата', '<h1>Оплата</h1><p>Страница оплаты открывается из приложения магазина.</p>'));
    return;
  }
  // Declared outside the try because the catch block reads the return address from it; it stays
  // undefined when reading the body failed.
  let form: URLSearchParams | undefined;
  const origins = returnOrigins(ctx);
  try {
    form = new URLSearchParams(await readBody(req));
    const okAddress = returnAddress(form.get('URL_RETURN_OK'), origins);
    const noAddress = returnAddress(form.get('URL_RETURN_NO'), origins);
    if (!okAddress || !noAddress) throw new PaymentRefused('адрес возврата не указан или ведёт не в магазин');
    const action = form.get('action');
    if (action === 'cancel') {
      // Cancelling changes nothing in the database and needs only valid signatures, so a customer
      // can still go back when the payment has expired or was already made.
      checkSignatures(form, ctx);
      res.writeHead(303, { Location: noAddress }).end();
      return;
    }
    const target = verify(form, ctx);
    if (action === 'pay') {
      markPaid(target, ctx);
      ctx.log(`payment ${printable(form.get('Order_IDP') ?? '')} paid`);
      // Status 303 makes the browser fetch the return address with GET instead of repeating the
      // POST.
      res.writeHead(303, { Location: okAddress }).end();
      return;
    }
    // All posted fields travel on in hidden inputs, as the next post is verified from them. An old
    // action is left out because form.get takes the first value, which would then win over the
    // button's.
    const hidden = [...form.entries()]
      .filter(([name]) => name !== 'action')
      .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
      .join('');
    const what = target.kind === 'order' ? `Заказ №${target.order.id}` : `Продление договора ${escapeHtml(target.number)}`;
    const amount = target.kind === 'order' ? target.amount : target.payment.sum;
    respond(
      res,
      200,
      page(
        'Оплата',
        `<h1>${what}</h1><div class="muted">${escapeHtml(form.get('Email') ?? '')}</div>
<div class="amount">${formatAmount(amount)}</div>
<form method="post" action="/v2/pay/">${hidden}<button class="pay" name="action" value="pay">Оплатить</button></form>
<form method="post" action="/v2/pay/">${hidden}<button class="cancel" name="action" value="cancel">Отменить</button></form>`,
      ),
    );
  } catch (error) {
    // Nobody is left to answer, so the event is only logged.
    if (error instanceof ClientLeft) {
      ctx.log('gateway: the client left before its form was read');
      return;
    }
    // Anything unexpected goes to the server's general handler, which logs it and answers 500.
    if (!(error instanceof PaymentRefused)) throw error;
    // The address is checked again, since the refusal may be about this very address; without a
    // valid one the page has no link back.
    const back = returnAddress(form?.get('URL_RETURN_NO') ?? null, origins);
    respond(
      res,
      400,
      page(
        'Оплата невозможна',
        `<h1>Оплата невозможна</h1><p>${escapeHtml(error.message)}.</p>${back ? `<a class="button cancel" href="${escapeHtml(back)}">Вернуться в магазин</a>` : ''}`,
      ),
    );
  }
}
