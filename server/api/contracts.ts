// The customer's contracts, their history, and the payment of a contract's extension.
import { BadRequest } from '../errors';
import { makeReceipt, signPayment, signReceipt } from '../signature';
import { type ApiContext, Params, successMessage, refusal } from './context';

/**
 * Payment numbers start just above this base: with no payments stored, the first `idp` is 900001.
 */
const gatewayContractBase = 900000;
/**
 * Kept as text because the same string is both signed and returned in `payContract`.
 */
const paymentLifetime = '3600';

/**
 * A row of `contracts` as SELECT * returns it. `commission` is the extension fee that
 * `payContract` compares with the sums, and `active` is 1 for a current contract, 0 for one in the
 * history.
 */
export interface ContractRow {
  id: number;
  user_id: number;
  client_code: string;
  number: string;
  contract_date: string;
  contract_time: string;
  amount_of_bonuses: number;
  commission: number;
  active: number;
}

/**
 * Shared by the current list and the history, which differ only in the `active` flag. A guest gets
 * an empty list.
 */
function contractsJson(ctx: ApiContext, userId: number | undefined, active: boolean) {
  if (userId === undefined) return { DATA: [] };
  const rows = ctx.db
    .prepare('SELECT * FROM contracts WHERE user_id = ? AND active = ? ORDER BY contract_time DESC, id')
    .all(userId, active ? 1 : 0) as ContractRow[];
  // Prepared once and run again for each contract row below.
  const items = ctx.db.prepare('SELECT name, accrued FROM contract_items WHERE contract_id = ? ORDER BY position');
  return {
    DATA: rows.map((row) => ({
      CLIENT_CODE: row.client_code,
      CONTRACT_NUMBER: row.number,
      CONTRACT_DATE: row.contract_date,
      CONTRACT_TIME: row.contract_time,
      AMOUNT_OF_BONUSES: row.amount_of_bonuses,
      COMMISSION_AMOUNT: row.commission,
      ACTIVE: row.active === 1,
      NOMEN: (items.all(row.id) as { name: string; accrued: number }[]).map((item) => ({
        NOMEN_NAME: item.name,
        NOMEN_ACCRUED: item.accrued,
      })),
    })),
  };
}

export function getCurrentContracts(params: Params, ctx: ApiContext) {
  return contractsJson(ctx, params.userId(), true);
}

export function getContractHistory(params: Params, ctx: ApiContext) {
  return contractsJson(ctx, params.userId(), false);
}

/** An amount of roubles or bonus points, given to two decimals, in whole hundredths. */
export function inHundredths(amount: number): number {
  // Rounding absorbs binary fraction error: 1.15 * 100 gives 114.99999999999999, which must count
  // as 115.
  return Math.round(amount * 100);
}

/**
 * Reads an optional amount. Missing or empty text is undefined, which lets `payContract` refuse a
 * missing `sum` but treat a missing `bonus_sum` as 0. A sign or any other stray character throws
 * BadRequest. The result is rounded to hundredths, so 12.349 becomes 12.35.
 */
function amountOf(params: Params, name: string): number | undefined {
  const text = params.text(name);
  if (text === undefined || text === '') return undefined;
  if (!/^\d{1,9}(\.\d{1,2})?\d*$/.test(text.trim())) throw new BadRequest(`parameter ${name} must be an amount`);
  return Math.round(Number(text) * 100) / 100;
}

/**
 * Prepares the payment of a contract's extension: the fee less the bonuses the customer spends
 * on it. The bonuses are written off when the gateway reports the payment.
 */
export function payContract(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  const sum = amountOf(params, 'sum');
  const bonusSum = amountOf(params, 'bonus_sum') ?? 0;
  const number = params.text('ContractNumber');
  const clientCode = params.text('CLIENT_CODE');
  const contractDate = params.text('CONTRACT_DATE');
  if (userId === undefined) return refusal('sign in to extend a contract');
  if (sum === undefined) return refusal('no sum given');
  if (!number) return refusal('no contract given');
  const { db } = ctx;
  // Matching on `user_id` as well as the number keeps a customer from paying for someone else's
  // contract, and `active = 1` leaves out those in the history.
  const contract = db
    .prepare('SELECT * FROM contracts WHERE user_id = ? AND number = ? AND active = 1')
    .get(userId, number) as ContractRow | undefined;
  if (!contract) return refusal('no such current contract');
  // Client code and date are optional cross-checks: each is compared only when the request gives
  // it.
  if ((clientCode && clientCode !== contract.client_code) || (contractDate && contractDate !== contract.contract_date)) {
    return refusal('the contract details do not match');
  }
  // The fee must be split exactly: for a commission of 1500, a sum of 1200 needs 300 in bonuses.
  // The half-hundredth tolerance forgives floating-point error but still catches a difference of
  // 0.01.
  if (Math.abs(sum + bonusSum - contract.commission) > 0.005) return refusal('the sums do not add up to the fee');
  const user = db.prepare('SELECT bonus_hundredths FROM users WHERE id = ?').get(userId) as { bonus_hundredths: number } | undefined;
  // Compared in whole hundredths, the unit the balance is stored in, so fractions cannot tip the
  // result. Nothing is deducted here, so the balance stays as it was.
  if (!user || inHundredths(bonusSum) > user.bonus_hundredths) return refusal('not enough bonuses');
  // Stored with `paid` 0 before the fields are returned. The subquery takes the next number inside
  // the INSERT itself, so no separate read can go stale before the write.
  const { lastInsertRowid } = db
    .prepare(`INSERT INTO contract_payments (idp, contract_id, user_id, sum, bonus_sum, created_at, paid)
      VALUES ((SELECT coalesce(max(idp), ?) + 1 FROM contract_payments), ?, ?, ?, ?, ?, 0)`)
    .run(gatewayContractBase, contract.id, userId, sum, bonusSum, ctx.now());
  const idp = String(lastInsertRowid);
  // The formatted text, not the number, is signed and returned, so both always show the same two
  // decimals.
  const subtotal = sum.toFixed(2);
  // The receipt covers only the money part; the bonus part is left out. The same receipt value is
  // signed and returned below.
  const receipt = makeReceipt([{ name: `Продление договора ${contract.number}`, price: sum }], sum);
  const { paymentSecret: secret, shopIdp } = ctx.settings;
  const customerIdp = String(userId);
  return {
    RESULT_MESSAGE: successMessage,
    DATA: [
      {
        Order_ID: `P${idp}`,
        Order_IDP: idp,
        Receipt: receipt,
        ReceiptSignature: signReceipt(secret, receipt),
        Shop_IDP: shopIdp,
        Subtotal_P: subtotal,
        Lifetime: paymentLifetime,
        Signature: signPayment(secret, { shopIdp, orderIdp: idp, subtotal, lifetime: paymentLifetime, customerIdp }),
        URL_RETURN_OK: ctx.origin,
        URL_RETURN_NO: ctx.origin,
        Customer_IDP: customerIdp,
      },
    ],
  };
}
