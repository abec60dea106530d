// Push tokens and the customer's notification history.
import { BadRequest } from '../errors';
import { type ApiContext, Params, isCustomer, noSuchCustomer, successMessage, refusal } from './context';

/** The most tokens one request may carry, and one customer keeps (the newest). */
const maxTokens = 10;

export function savePushTokens(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  let tokens: unknown;
  try {
    tokens = JSON.parse(params.required('tokens'));
  } catch {
    throw new BadRequest('parameter tokens is not valid JSON');
  }
  if (!Array.isArray(tokens) || tokens.length > maxTokens || !tokens.every((t) => typeof t === 'string' && t !== '')) {
    throw new BadRequest('parameter tokens must be a JSON list of token texts');
  }
  if (userId === undefined) return refusal('no customer given');
  if (!isCustomer(ctx, userId)) return refusal(noSuchCustomer);
  const { db } = ctx;
  db.transaction(() => {
    // A token saved again is taken out and put back, so that its id says it is the newest.
    const forget = db.prepare('DELETE FROM push_tokens WHERE user_id = ? AND token = ?');
    const save = db.prepare('INSERT INTO push_tokens (user_id, token, saved_at) VALUES (?, ?, ?)');
    for (const token of tokens as string[]) {
      forget.run(userId, token);
      save.run(userId, token, ctx.now());
    }
    db.prepare(`DELETE FROM push_tokens WHERE user_id = ? AND id NOT IN
      (SELECT id FROM push_tokens WHERE user_id = ? ORDER BY id DESC LIMIT ?)`).run(userId, userId, maxTokens);
  })();
  return { RESULT_MESSAGE: successMessage, DATA: [] };
}

/**
 * Unlike the contract and order lists, which answer a guest with an empty list, this one throws a
 * BadRequest without a user_id. Higher ids come first, so the latest recorded push leads.
 */
export function getPushHistory(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  if (userId === undefined) throw new BadRequest('parameter user_id is required');
  const rows = ctx.db
    .prepare('SELECT id, title, body, created_at FROM push_history WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as { id: number; title: string; body: string; created_at: string }[];
  return {
    DATA: rows.map((row) => ({ ID: String(row.id), TITLE: row.title, BODY: row.body, DATE_CREATE: row.created_at })),
  };
}

/** Adds a notification to the customer's history (what the shop pushes is also kept there). */
export function recordPush(ctx: ApiContext, userId: number, title: string, body: string, createdAt: string): void {
  // createdAt is stored as given and comes back unchanged as DATE_CREATE, so the caller must pass
  // it in the form the app is to receive.
  ctx.db.prepare('INSERT INTO push_history (user_id, title, body, created_at) VALUES (?, ?, ?, ?)').run(userId, title, body, createdAt);
}
