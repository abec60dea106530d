/*
 * Runs test shops over HTTP and checks what account writes leave in their SQLite databases.
 * Requests go through `shop.api` and the tables are then read straight from `shop.db`, so a
 * refusal is proved by absent rows as well as by its message. Writes for invented customers must
 * store nothing, while a real customer's push tokens are held to ten. The registration limits run
 * on shops of their own, whose clock and client addresses the tests set, so counts from the shared
 * shop stay out of them.
 */
import fs from 'node:fs';
import { type TestShop, startTestShop } from './testServer';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

const unknown = '999999';
/**
 * `pluck` makes `get` return the first column of the first row instead of a row object, so the SQL
 * must select one number; with no row the result is undefined despite the cast.
 */
const count = (sql: string, ...params: unknown[]) => shop.db.prepare(sql).pluck().get(...params) as number;
/** The size of the database with its write-ahead log. */
const databaseBytes = () =>
  ['', '-wal'].reduce((sum, suffix) => {
    const file = `${shop.db.name}${suffix}`;
    // The log file may be absent; it then adds 0 instead of making `statSync` throw.
    return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
  }, 0);

/** A product the basket takes. */
const buyable = () =>
  count("SELECT id FROM products WHERE price > 0 AND active = 1 AND quantity > 0 ORDER BY id LIMIT 1");

describe('account writes for a customer id that does not exist are refused', () => {
  // The parameters are built by functions because Jest reads this table while collecting tests,
  // before `beforeAll` has started the shop that `buyable` queries. Each row ends with the query
  // that counts what the write would have stored.
  test.each<[string, () => Record<string, string>, string]>([
    ['push tokens', () => ({ method: 'savepushtokens', tokens: '["t1","t2"]' }), 'SELECT count(*) FROM push_tokens WHERE user_id = ?'],
    ['an item added to the basket', () => ({ method: 'add2basket', item_id: String(buyable()) }), 'SELECT count(*) FROM basket WHERE user_id = ?'],
    ['an item taken from the basket', () => ({ method: 'delfrombasket', item_id: String(buyable()) }), 'SELECT count(*) FROM basket WHERE user_id = ?'],
    ['favourites', () => ({ method: 'setuserfavorite', favorite: `{"0":"${buyable()}"}` }), 'SELECT count(*) FROM favorites WHERE user_id = ?'],
    ['an order', () => ({ method: 'addorder', delivery_id: '34', payment_id: '4' }), 'SELECT count(*) FROM orders WHERE user_id = ?'],
  ])('%s', async (_, params, rows) => {
    const { status, body } = await shop.api({ ...params(), user_id: unknown });
    expect(status).toBe(200);
    expect(body.RESULT_MESSAGE).toBe('ERROR: no such customer');
    expect(count(rows, Number(unknown))).toBe(0);
  });

  test.each<[string, Record<string, string>, string]>([
    ['push tokens', { method: 'savepushtokens', tokens: '["t1"]' }, 'ERROR: no customer given'],
    ['an item added to the basket', { method: 'add2basket', item_id: '10001' }, 'ERROR: sign in to keep a basket'],
    ['an item taken from the basket', { method: 'delfrombasket', item_id: '10001' }, 'ERROR: sign in to keep a basket'],
    ['favourites', { method: 'setuserfavorite', favorite: '{"0":"10001"}' }, 'ERROR: sign in to keep favourites'],
    ['an order', { method: 'addorder', delivery_id: '34', payment_id: '4' }, 'ERROR: sign in to place an order'],
  ])('%s without a customer id keep their answer', async (_, params, message) => {
    expect((await shop.api(params)).body.RESULT_MESSAGE).toBe(message);
  });

  test('2,000 token writes for invented ids leave the database all but unchanged', async () => {
    const before = databaseBytes();
    for (let batch = 0; batch < 40; batch++) {
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) => {
          // Ten tokens of over 300 characters make more than 3 KB a request, about 6 MB over the
          // 2,000 requests if they were stored, far above the 50 KB of growth allowed below.
          const tokens = JSON.stringify(Array.from({ length: 10 }, (_, t) => `${'x'.repeat(300)}-${batch}-${i}-${t}`));
          // The ids run from 500000 to 500000 + 39 * 50 + 49 = 501999 without a repeat, so the
          // count below covers the whole range.
          return shop.api({ method: 'savepushtokens', user_id: String(500000 + batch * 50 + i), tokens });
        }),
      );
      expect(answers.every((answer) => answer.body.RESULT_MESSAGE === 'ERROR: no such customer')).toBe(true);
    }
    expect(count('SELECT count(*) FROM push_tokens WHERE user_id >= 500000')).toBe(0);
    expect(databaseBytes() - before).toBeLessThan(50 * 1024);
  });
});

test('a customer keeps the ten newest push tokens', async () => {
  const tokens = () => shop.db.prepare('SELECT token FROM push_tokens WHERE user_id = 1002 ORDER BY token').pluck().all();
  const save = async (list: string[]) =>
    expect((await shop.api({ method: 'savepushtokens', user_id: '1002', tokens: JSON.stringify(list) })).body.RESULT_MESSAGE).toBe('SUCCESS');
  const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `device-${String(from + i).padStart(2, '0')}`);
  // One request per token, awaited in turn, makes the order of the saves the age of the tokens; of
  // the twelve, 01 and 02 fall out.
  for (const name of names(1, 12)) await save([name]);
  expect(tokens()).toEqual(names(3, 12));
  // Saving a kept token again makes it the newest: the next one pushes out device-04, not device-03.
  await save(['device-03']);
  // Ten remain: 03 and 05 to 13.
  await save(['device-13']);
  expect(tokens()).toEqual([...names(3, 3), ...names(5, 13)]);
  await save(names(20, 29));
  expect(tokens()).toEqual(names(20, 29));
});

describe('registrations per client address', () => {
  let limited: TestShop;
  beforeAll(async () => {
    limited = await startTestShop();
  });
  afterAll(() => limited.stop());

  // Counts up so that each call registers a new number, 79051000000 first and 79051000001 next; a
  // refusal then cannot come from a phone already registered.
  let phone = 0;
  const register = (from: string) =>
    limited.apiFrom(from, {
      method: 'register',
      email: 'new@example.com',
      phone: `7905${String(1000000 + phone++).slice(-7)}`,
      last_name: 'Орлова',
      name: 'Мария',
      second_name: 'Ивановна',
    });
  const users = () => limited.db.prepare('SELECT count(*) FROM users').pluck().get() as number;

  test('twenty an hour from one address by default; then a clear refusal while other addresses register', async () => {
    for (let i = 0; i < 20; i++) expect((await register('127.0.0.1')).body.RESULT_MESSAGE).toBe('SUCCESS');
    const before = users();
    const refused = await register('127.0.0.1');
    expect(refused.body).toEqual({ RESULT_MESSAGE: 'ERROR: too many registrations from this address, try again in an hour', DATA: [] });
    expect(users()).toBe(before);
    expect((await register('127.0.0.2')).body.RESULT_MESSAGE).toBe('SUCCESS');
    // Moving the shop's clock an hour frees the address without waiting, and shows that the
    // refused try above did not prolong the block.
    limited.clock.now += 60 * 60 * 1000;
    expect((await register('127.0.0.1')).body.RESULT_MESSAGE).toBe('SUCCESS');
  });

  test('the limit is a setting', async () => {
    const strict = await startTestShop({ registrationsPerHour: 1 });
    // The extra shop is stopped even when an expectation throws.
    try {
      const fields = { method: 'register', email: 'a@example.com', last_name: 'А', name: 'Б', second_name: 'В' };
      expect((await strict.apiFrom('127.0.0.3', { ...fields, phone: '79060000001' })).body.RESULT_MESSAGE).toBe('SUCCESS');
      expect((await strict.apiFrom('127.0.0.3', { ...fields, phone: '79060000002' })).body.RESULT_MESSAGE).toMatch(/^ERROR: too many/);
    } finally {
      await strict.stop();
    }
  });
});
