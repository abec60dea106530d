// Sign-in by SMS code, registration and the bonus balance.
import { maskedPhone, phoneDigits } from '../text';
import { type ApiContext, Params, successMessage, refusal } from './context';
import { BadRequest } from '../errors';

const minute = 60 * 1000;
/** How long a sent code can be confirmed. */
export const codeLifetime = 5 * minute;
/** How many codes one phone may be sent within sendWindow at the request of one client address. */
export const sendLimit = 5;
/** How many codes one phone may be sent within sendWindow in all, whoever asks. */
export const phoneSendLimit = 3 * sendLimit;
export const sendWindow = 10 * minute;
/** How long a confirmed (or just registered) phone may fetch its customer record. */
export const confirmationLifetime = 10 * minute;

/** Registrations from one client address are counted over this window (the limit is a setting). */
export const registrationWindow = 60 * minute;

/**
 * The wrong try, from any address, that voids a pending code; and the wrong try within sendWindow
 * from one client address that locks that address out of the phone until its first try is ten
 * minutes old.
 */
export const wrongTryLimit = 5;

/** Error codes of a refused send, the second element of the short "DATA". */
const smsErrorWrongPhone = 202;
const smsErrorTooMany = 205;

const smsPrice = 3.5;
const smsAccount = 1000;

function validPhone(digits: string): boolean {
  return digits.length >= 10 && digits.length <= 15;
}

/**
 * One request both sends and checks, so the shop cannot tell a resend from a guess. With no code
 * pending, the code given becomes the phone's code and is "sent" (written to the server's log).
 * With one pending, the same code confirms the phone, once; any other is a wrong try that sends
 * the pending code again. The fifth wrong try against a code voids it, whoever sent them; an
 * address whose wrong tries against the phone reach five in ten minutes is refused for that phone
 * until they are older, while the owner, elsewhere, may still ask for a fresh code. Every refusal
 * has a short "DATA" and no "SUCCESS", so it reads as a failed send and as a failed check alike.
 */
export function sendSms(params: Params, ctx: ApiContext) {
  const phone = params.required('phone');
  const codeText = params.required('sms').trim();
  if (!/^\d{1,8}$/.test(codeText)) throw new BadRequest('parameter sms must be a number');
  const code = String(Number(codeText));
  const digits = phoneDigits(phone);
  if (!validPhone(digits)) return { RESULT_MESSAGE: 'ERROR: wrong phone number', DATA: ['0', smsErrorWrongPhone] };
  const { db, clientAddress: address } = ctx;
  const now = ctx.now();
  const since = now - sendWindow;
  const count = (sql: string, ...values: unknown[]) => db.prepare(sql).pluck().get(...values) as number;
  const tooMany = (message: string) => ({ RESULT_MESSAGE: `ERROR: ${message}, try again later`, DATA: ['0', smsErrorTooMany] });
  return db.transaction(() => {
    db.prepare('DELETE FROM sms_wrong_tries WHERE phone_digits = ? AND tried_at <= ?').run(digits, since);
    const wrongHere = count('SELECT count(*) FROM sms_wrong_tries WHERE phone_digits = ? AND address = ?', digits, address);
    if (wrongHere >= wrongTryLimit) return tooMany('too many wrong codes for this phone');
    const pending = db
      .prepare('SELECT code, sent_at, wrong_tries FROM sms_codes WHERE phone_digits = ? AND sent_at > ?')
      .get(digits, now - codeLifetime) as { code: string; sent_at: number; wrong_tries: number } | undefined;
    const sends = count('SELECT count(*) FROM sms_sends');
    if (pending && pending.code === code) {
      db.prepare('DELETE FROM sms_codes WHERE phone_digits = ?').run(digits);
      db.prepare('DELETE FROM sms_wrong_tries WHERE phone_digits = ? AND address = ?').run(digits, address);
      db.prepare('INSERT OR REPLACE INTO phone_confirmations (phone_digits, confirmed_at) VALUES (?, ?)').run(digits, now);
      return { RESULT_MESSAGE: successMessage, DATA: ['0', 0, '0.00', (smsAccount - smsPrice * sends).toFixed(2)] };
    }
    if (pending) {
      const tries = pending.wrong_tries + 1;
      db.prepare('INSERT INTO sms_wrong_tries (phone_digits, address, tried_at) VALUES (?, ?, ?)').run(digits, address, now);
      if (tries >= wrongTryLimit) db.prepare('DELETE FROM sms_codes WHERE phone_digits = ?').run(digits);
      else db.prepare('UPDATE sms_codes SET wrong_tries = ? WHERE phone_digits = ?').run(tries, digits);
      if (tries >= wrongTryLimit || wrongHere + 1 >= wrongTryLimit) return tooMany('too many wrong codes for this phone');
    }
    const sentHere = count('SELECT count(*) FROM sms_sends WHERE phone_digits = ? AND sent_at > ? AND address = ?', digits, since, address);
    const sentAll = count('SELECT count(*) FROM sms_sends WHERE phone_digits = ? AND sent_at > ?', digits, since);
    if (sentHere >= sendLimit || sentAll >= phoneSendLimit) return tooMany('too many codes sent to this phone');
    if (!pending) {
      db.prepare('INSERT OR REPLACE INTO sms_codes (phone_digits, code, sent_at, wrong_tries) VALUES (?, ?, ?, 0)').run(digits, code, now);
    }
    const sendId = db
      .prepare('INSERT INTO sms_sends (phone_digits, address, sent_at) VALUES (?, ?, ?)')
      .run(digits, address, now).lastInsertRowid;
    ctx.log(`SMS to ${digits}: ${pending ? pending.code : code}`);
    return {
      RESULT_MESSAGE: 'SMS_SENT',
      DATA: [String(sendId), 1, smsPrice.toFixed(2), (smsAccount - smsPrice * (sends + 1)).toFixed(2)],
    };
  })();
}

interface UserRow {
  id: number;
  phone: string;
  name: string;
  last_name: string;
  second_name: string;
  email: string;
}

export function userJson(ctx: ApiContext, user: UserRow) {
  const orders = ctx.db.prepare('SELECT id FROM orders WHERE user_id = ? ORDER BY id DESC').all(user.id) as { id: number }[];
  return {
    ID: String(user.id),
    NAME: user.name,
    LAST_NAME: user.last_name,
    SECOND_NAME: user.second_name,
    EMAIL: user.email,
    PHONE: user.phone,
    ORDERS: orders.map((order) => String(order.id)),
  };
}

export function getUserByPhone(params: Params, ctx: ApiContext) {
  const digits = phoneDigits(params.required('phone'));
  const confirmed = ctx.db.prepare('SELECT confirmed_at FROM phone_confirmations WHERE phone_digits = ?').get(digits) as
    | { confirmed_at: number }
    | undefined;
  if (!confirmed || ctx.now() - confirmed.confirmed_at >= confirmationLifetime) {
    return refusal('the phone is not confirmed', null);
  }
  const user = ctx.db.prepare('SELECT * FROM users WHERE phone_digits = ?').get(digits) as UserRow | undefined;
  if (!user) return refusal('no customer with this phone', null);
  return { RESULT_MESSAGE: successMessage, DATA: userJson(ctx, user) };
}

export function register(params: Params, ctx: ApiContext) {
  const email = params.required('email').trim();
  const digits = phoneDigits(params.required('phone'));
  const lastName = params.required('last_name').trim();
  const name = params.required('name').trim();
  const secondName = params.required('second_name').trim();
  if (digits.length !== 11) return refusal('the phone must hold 11 digits');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refusal('the e-mail address is not valid');
  if (!name || !lastName) return refusal('the name is required');
  const { db } = ctx;
  const now = ctx.now();
  const result = db.transaction(() => {
    if (db.prepare('SELECT 1 FROM users WHERE phone_digits = ?').get(digits)) return 'taken';
    db.prepare('DELETE FROM registrations WHERE registered_at <= ?').run(now - registrationWindow);
    const recent = db.prepare('SELECT count(*) FROM registrations WHERE address = ?').pluck().get(ctx.clientAddress) as number;
    if (recent >= ctx.settings.registrationsPerHour) return 'too many';
    db.prepare('INSERT INTO registrations (address, registered_at) VALUES (?, ?)').run(ctx.clientAddress, now);
    const { lastInsertRowid } = db
      .prepare(`INSERT INTO users (phone_digits, phone, name, last_name, second_name, email, bonus_hundredths)
        VALUES (?, ?, ?, ?, ?, ?, 0)`)
      .run(digits, maskedPhone(digits), name, lastName, secondName, email);
    db.prepare('INSERT OR REPLACE INTO phone_confirmations (phone_digits, confirmed_at) VALUES (?, ?)').run(digits, now);
    return Number(lastInsertRowid);
  })();
  if (result === 'taken') return refusal('a customer with this phone is already registered');
  if (result === 'too many') return refusal('too many registrations from this address, try again in an hour');
  return { RESULT_MESSAGE: successMessage, DATA: { ID: String(result) } };
}

export function getBonuses(params: Params, ctx: ApiContext) {
  const userId = params.userId();
  if (userId === undefined) throw new BadRequest('parameter user_id is required');
  const row = ctx.db.prepare('SELECT bonus_hundredths FROM users WHERE id = ?').get(userId) as { bonus_hundredths: number } | undefined;
  // The app reads whole points; a part of a point is kept but not offered.
  return { DATA: row ? [{ UF_BONUS: Math.floor(row.bonus_hundredths / 100) }] : [] };
}
