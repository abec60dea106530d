/*
 * Drives the shop's HTTP interface from outside and checks statuses, answer shapes and log lines,
 * reading the database directly where an expected value has to come from the data. Two shops start
 * once for the file, one of them with a catalogue thread, and much of the file shares the first,
 * so its clock, sent codes and registered customers carry over from test to test. The sign-in
 * tests move that clock forward and use fresh phone numbers where limits are counted. The last
 * groups send chosen Host headers and control characters, to see which address an answer names and
 * what reaches the log.
 */
import { maxSearchWords } from './api/catalogue';
import { codeLifetime, confirmationLifetime, sendLimit, sendWindow, wrongTryLimit } from './api/account';
import { DEMO_PHONE } from './db/data/customers';
import { maxParameterLength } from './http';
import http from 'node:http';
import { TEST_TOKEN, type TestShop, startTestShop } from './testServer';
import { phoneDigits } from './text';

let shop: TestShop;
let threaded: TestShop;
beforeAll(async () => {
  [shop, threaded] = await Promise.all([startTestShop(), startTestShop({ catalogueThreads: 1 })]);
});
afterAll(() => Promise.all([shop.stop(), threaded.stop()]));

/**
 * `members` is raw JSON text that must start with a comma, or be empty for the plain filter.
 * Splicing text instead of building an object lets a test send member names such as `__proto__`
 * exactly as written.
 */
const catalogue = (members: string) => `{"IBLOCK_ID":"1","SECTION_ID":"1","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y"${members}}`;

describe('access', () => {
  test.each([
    ['no token', null],
    ['a wrong token', 'x'.repeat(48)],
    ['an empty token', ''],
  ])('%s answers 403 with a JSON error', async (_, token) => {
    const { status, body } = await shop.api({ method: 'getsections' }, token);
    expect(status).toBe(403);
    expect(typeof body.ERROR).toBe('string');
  });

  test('the token never reaches the log', async () => {
    await shop.api({ method: 'getregions' });
    expect(shop.lines.join('\n')).not.toContain('dGVzdC10b2tlb');
  });

  test('cross-origin requests and their preflight are answered', async () => {
    // The address carries no token, as a browser's preflight would not add one by itself, so the
    // 204 shows that OPTIONS is answered without the token check.
    const preflight = await fetch(`${shop.url}/mobile_api/?method=getsections`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'accept,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('accept,content-type');
    const { status } = await shop.api({ method: 'getregions' });
    expect(status).toBe(200);
  });
});

describe('bad requests answer 400 with a message', () => {
  // These rows must fail with 400 and not 200 with an empty list: a misspelt filter or sort would
  // otherwise look like a catalogue without matches. The oversized query is one character above
  // the limit, which pins the boundary from above.
  test.each([
    ['an unknown method', { method: 'dropdatabase' }],
    ['no method', {}],
    ['a filter that is not JSON', { method: 'getproducts', filter: '{"IBLOCK_ID":"1"' }],
    ['a sort that is not JSON', { method: 'getproducts', sort: "{'ID':'ASC'}" }],
    ['an unknown filter member', { method: 'getproducts', filter: catalogue(',"PROPERTY_NOPE_VALUE":"1"') }],
    ['an unknown filter member with SQL in its name', { method: 'getproducts', filter: catalogue(',"1=1) OR (1":"1"') }],
    ['an unknown sort key', { method: 'getproducts', sort: '{"NAME; DROP TABLE products":"ASC"}' }],
    ['a sort direction that is not ASC or DESC', { method: 'getproducts', sort: '{"ID":"ASC, name"}' }],
    ['a price bound that is no number', { method: 'search', q: 'a', filter: catalogue(',">=CATALOG_PRICE_1":"1 OR 1=1"') }],
    ['an oversized parameter', { method: 'search', q: 'k'.repeat(maxParameterLength + 1) }],
    ['a page size that is no number', { method: 'getproducts', nPageSize: '50; --' }],
    ['a favourites list that is not JSON', { method: 'setuserfavorite', user_id: '1001', favorite: '{"0":12' }],
  ])('%s', async (_, params) => {
    const { status, body } = await shop.api(params as Record<string, string>);
    expect(status).toBe(400);
    expect(body.ERROR).toEqual(expect.any(String));
  });
});

// The shops are passed as functions because this table is read before `beforeAll` assigns them; a
// plain `shop` here would be undefined. Running the same cases on both keeps the two ways of
// answering catalogue requests alike.
describe.each([
  ['on the server thread', () => shop],
  ['on the catalogue threads', () => threaded],
])('names every object inherits, and long searches, %s', (_, shopOf) => {
  // A name such as `toString` is found on any ordinary object through its prototype, so looking up
  // an allowed key with plain indexing would accept it. `JSON.parse` also makes `__proto__` an own
  // member, so it reaches the check like any other key.
  test.each([
    ['a sort key toString', { method: 'getproducts', sort: '{"toString":"ASC"}' }],
    ['a sort key __proto__', { method: 'search', q: 'кольцо', sort: '{"__proto__":"DESC"}' }],
    ['a sort key of the popular sections', { method: 'getproducts', filter: '{"IBLOCK_ID":"28"}', sort: '{"valueOf":"ASC"}' }],
    ['a filter member constructor', { method: 'getproducts', filter: catalogue(',"constructor":"1"') }],
    ['a filter member __proto__', { method: 'search', q: 'кольцо', filter: '{"__proto__":"1"}' }],
    ['a compared filter member', { method: 'getproducts', filter: catalogue(',">=toString":1') }],
  ])('%s answers 400', async (_, params) => {
    const { status, body } = await shopOf().api(params);
    expect(status).toBe(400);
    expect(body.ERROR).toEqual(expect.any(String));
  });

  test('a search of a thousand words matches its first words only', async () => {
    // Numbering in base 36 keeps the words different and short, from к0 to кrr for 999. With the
    // spaces they come to 3,963 characters, and the next line makes sure that the length limit is
    // not what the search runs into.
    const words = Array.from({ length: 1000 }, (_, i) => `к${i.toString(36)}`);
    expect(words.join(' ').length).toBeLessThan(maxParameterLength);
    const long = await shopOf().api({ method: 'search', q: words.join(' ') });
    expect(long.status).toBe(200);
    // Equal bodies prove that the words past `maxSearchWords` are dropped: if they still counted,
    // the long search could match other goods than the short one.
    expect(long.body).toEqual((await shopOf().api({ method: 'search', q: words.slice(0, maxSearchWords).join(' ') })).body);
  });
});

test.each(['constructor', '__proto__', 'tostring'])('the page picture %s is not found', async (name) => {
  const response = await fetch(`${shop.url}/upload/pages/${name}.svg`);
  expect(response.status).toBe(404);
  expect((await response.json()).ERROR).toEqual(expect.any(String));
});

describe('quotes and SQL metacharacters are only data', () => {
  // Besides quotes, the list holds `%_%` and a backslash, which have a meaning of their own in SQL
  // LIKE patterns. Passed on unescaped, `%_%` would match any name of at least one character and
  // the empty result would fail.
  test.each(["' OR '1'='1", '"; DROP TABLE products; --', '%_%', '\\', 'кольцо\' --', ')))'])(
    'search for %j finds nothing and breaks nothing',
    async (q) => {
      const { status, body } = await shop.api({ method: 'search', q, nPageSize: '5' });
      expect(status).toBe(200);
      expect(body.items).toEqual([]);
    },
  );

  test.each([
    ['PROPERTY_METAL_VALUE', "' OR 1=1 --"],
    ['PROPERTY_C_SIZE', '1) OR (1=1'],
    ['PROPERTY_REGION_ID', '15 OR 1=1'],
    ['SECTION_ID', "431' OR '1'='1"],
  ])('a filter %s of %j matches nothing', async (member, value) => {
    // Both the name and the value go through `JSON.stringify`, so their quotes arrive as part of
    // the string and the document stays valid. The members are known ones, hence 200 with no goods
    // and not 400.
    const filter = `{"IBLOCK_ID":"1","ACTIVE":"Y",${JSON.stringify(member)}:${JSON.stringify(value)}}`;
    const { status, body } = await shop.api({ method: 'getproducts', filter });
    expect(status).toBe(200);
    expect(body.DATA).toEqual([]);
  });

  // Relies on running after the tests above, on the same shop: a DROP TABLE that got through would
  // show here.
  test('the catalogue is intact afterwards', async () => {
    const { body } = await shop.api({ method: 'getproducts', nPageSize: '3' });
    expect(body.DATA).toHaveLength(3);
  });
});

describe('price sorts list the goods that cannot be bought (price 0) last', () => {
  const cheapest = '{"CATALOG_PRICE_1":"ASC"}';
  const dearest = '{"CATALOG_PRICE_1":"DESC"}';
  /** The prices of every page of a list, in order. */
  const allPrices = async (params: Record<string, string>, member: 'DATA' | 'items') => {
    const prices: number[] = [];
    // Pages are asked for until one comes back empty, so the loop ends only if a page past the
    // last is answered with an empty list and not with the last page again.
    for (let page = 1; ; page++) {
      const { body } = await shop.api({ ...params, nPageSize: '500', iNumPage: String(page) });
      if (body[member].length === 0) return prices;
      prices.push(...body[member].map((product: { PRICE: string }) => Number(product.PRICE)));
    }
  };

  test.each<[string, Record<string, string>, 'DATA' | 'items', number]>([
    ['the catalogue, cheapest first', { method: 'getproducts', filter: catalogue(''), sort: cheapest }, 'DATA', 1],
    ['the catalogue, dearest first', { method: 'getproducts', filter: catalogue(''), sort: dearest }, 'DATA', -1],
    ['a search, cheapest first', { method: 'search', q: 'а', filter: catalogue(''), sort: cheapest }, 'items', 1],
    ['a search, dearest first', { method: 'search', q: 'а', filter: catalogue(''), sort: dearest }, 'items', -1],
  ])('%s', async (_, params, member, direction) => {
    const prices = await allPrices(params, member);
    const firstUnavailable = prices.indexOf(0);
    // Rules out two results at once: -1, when the list holds no goods at price 0 and the test
    // would prove nothing, and 0, when such goods come first.
    expect(firstUnavailable).toBeGreaterThan(0);
    expect(prices.slice(firstUnavailable).every((price) => price === 0)).toBe(true);
    const available = prices.slice(0, firstUnavailable);
    // The direction turns both orders into one check. For 300, 200 sorted dearest first, (200 -
    // 300) * -1 = 100 passes; sorted cheapest first, the same pair gives -100 and fails. Equal
    // prices give 0 and pass.
    expect(available.every((price, i) => price > 0 && (i === 0 || (price - available[i - 1]) * direction >= 0))).toBe(true);
  });

  test('the first page of the catalogue sorted cheapest first holds only goods on sale', async () => {
    const { body } = await shop.api({ method: 'getproducts', filter: catalogue(''), sort: cheapest, nPageSize: '50' });
    expect(body.DATA).toHaveLength(50);
    expect(body.DATA.filter((product: { PRICE: string }) => product.PRICE === '0')).toEqual([]);
  });

  test('each top-level category has only a few goods that cannot be bought', () => {
    // The conditions on `p` stand in the join, not in WHERE, so a category without such goods
    // keeps a row with NULL, which `count(p.id)` counts as 0. `section_tree` brings in the goods
    // of the sections below each category.
    const counts = shop.db
      .prepare(`SELECT count(p.id) AS n FROM sections s JOIN section_tree t ON t.ancestor_id = s.id
        LEFT JOIN products p ON p.section_id = t.section_id AND p.price = 0 AND p.active = 1
        WHERE s.parent_id = 1 GROUP BY s.id`)
      .pluck()
      .all() as number[];
    // Without this, an empty result would pass the next check, since `Math.max()` of nothing is
    // -Infinity.
    expect(counts.length).toBeGreaterThanOrEqual(10);
    expect(Math.max(...counts)).toBeLessThanOrEqual(3);
  });
});

describe('sign-in by SMS code', () => {
  let phoneNumber = 100;
  // The counter goes up between its two uses: 100 gives +7 (901) 000-00-01, then 101 gives
  // 000-01-02. The last two digits repeat after a hundred calls, so up to there every test gets a
  // phone with no sends or wrong tries behind it.
  const newPhone = () => `+7 (901) 000-0${String(phoneNumber++).padStart(1, '0').slice(-1)}-${String(phoneNumber).padStart(2, '0').slice(-2)}`;
  // One method serves both steps, and the caller picks the code: the first call with a code sends
  // it, and a second call with the same code confirms it. The tests tell the outcomes apart by
  // SUCCESS in the message and by the length of DATA, four for a send and two for a refusal.
  const send = (phone: string, sms: string) => shop.api({ method: 'sendsms', phone, sms });

  test('a send answers four-element DATA and logs the code; the same code then confirms', async () => {
    const sent = await send(DEMO_PHONE, '4821');
    expect(sent.body.DATA).toHaveLength(4);
    expect(sent.body.RESULT_MESSAGE).not.toContain('SUCCESS');
    expect(shop.smsCode(DEMO_PHONE)).toBe('4821');
    expect((await shop.api({ method: 'getuserbyphone', phone: DEMO_PHONE })).body.DATA).toBeNull();
    // The phone is written as bare digits here and with spaces below, while the code went to
    // `DEMO_PHONE`; the confirmation must hold for the number, however it is written.
    const checked = await send('79001234567', '4821');
    expect(checked.body.RESULT_MESSAGE).toContain('SUCCESS');
    expect(checked.body.DATA).toEqual(expect.any(Array));
    const user = await shop.api({ method: 'getuserbyphone', phone: '8 900 123 45 67'.replace(/^8/, '7') });
    expect(user.body.DATA).toMatchObject({ ID: '1001', PHONE: DEMO_PHONE, ORDERS: expect.any(Array) });
  });

  test('a wrong code is a try that sends the pending code again; the pending code confirms once', async () => {
    const phone = newPhone();
    await send(phone, '1111');
    const wrong = await send(phone, '2222');
    expect(wrong.body.RESULT_MESSAGE).not.toContain('SUCCESS');
    expect(wrong.body.DATA).toHaveLength(4);
    expect(shop.smsCode(phone)).toBe('1111');
    // Two lines with 1111 are the first send and the repeat caused by the wrong try; 2222 was not
    // sent in its place, which would have let the next call confirm it.
    expect(shop.lines.filter((line) => line === `SMS to ${phoneDigits(phone)}: 1111`)).toHaveLength(2);
    expect((await send(phone, '2222')).body.RESULT_MESSAGE).not.toContain('SUCCESS');
    expect((await send(phone, '1111')).body.RESULT_MESSAGE).toContain('SUCCESS');
    // Confirming uses the code up, so repeating it is no second sign-in.
    expect((await send(phone, '1111')).body.RESULT_MESSAGE).not.toContain('SUCCESS');
  });

  test('the fifth wrong try voids the pending code and locks the phone for the rest of the ten minutes', async () => {
    const phone = newPhone();
    await send(phone, '1111');
    const sentAt = shop.clock.now;
    // Stops one short of the limit: with a limit of five, the codes 2001 to 2004 are wrong tries
    // that still get the pending code sent again.
    for (let i = 1; i < wrongTryLimit; i++) expect((await send(phone, String(2000 + i))).body.DATA).toHaveLength(4);
    expect(shop.smsCode(phone)).toBe('1111');
    // The fifth wrong try, then guesses that include the voided code: all refused as failed sends and checks.
    for (const code of ['2999', '1111', '3000', '1111']) {
      const refused = await send(phone, code);
      expect(refused.body.DATA).toHaveLength(2);
      expect(refused.body.RESULT_MESSAGE).not.toContain('SUCCESS');
    }
    // The last code in the log is still the first one, so none of the refused calls sent anything.
    expect(shop.smsCode(phone)).toBe('1111');
    expect((await shop.api({ method: 'getuserbyphone', phone })).body.DATA).toBeNull();
    // One second before the window ends the phone is still locked, and at exactly `sendWindow` it
    // is free. The 4444 refused in between must not be kept as pending, or the first call after
    // the lock would confirm it instead of sending it.
    shop.clock.now = sentAt + sendWindow - 1000;
    expect((await send(phone, '4444')).body.DATA).toHaveLength(2);
    shop.clock.now = sentAt + sendWindow;
    expect((await send(phone, '4444')).body.DATA).toHaveLength(4);
    expect((await send(phone, '4444')).body.RESULT_MESSAGE).toContain('SUCCESS');
  });

  test('at the send limit a wrong try is still counted, and the pending code still confirms', async () => {
    const phone = newPhone();
    // Each round uses up one send, as confirming costs none, so these leave two. The send of 5555
    // takes the first, and the repeat caused by the wrong 6666 takes the second. The next wrong
    // try therefore finds no send left and gets two elements, yet 5555 stays valid.
    for (let i = 0; i < sendLimit - 2; i++) {
      await send(phone, String(1000 + i));
      expect((await send(phone, String(1000 + i))).body.RESULT_MESSAGE).toContain('SUCCESS');
    }
    await send(phone, '5555');
    expect((await send(phone, '6666')).body.DATA).toHaveLength(4);
    const overLimit = await send(phone, '6666');
    expect(overLimit.body.DATA).toHaveLength(2);
    expect((await send(phone, '5555')).body.RESULT_MESSAGE).toContain('SUCCESS');
  });

  test('an expired code does not confirm', async () => {
    const phone = newPhone();
    await send(phone, '3333');
    // Time is moved on the shop's own clock, which is not set back afterwards, so confirmations
    // made by earlier tests may have run out by the time later ones start.
    shop.clock.now += codeLifetime + 1000;
    expect((await send(phone, '3333')).body.RESULT_MESSAGE).not.toContain('SUCCESS');
  });

  test('an unconfirmed or long-confirmed phone gets no customer record', async () => {
    // This phone belongs to customer 1002, as the confirmed lookup below shows, so the null here
    // comes from the missing confirmation and not from a missing customer.
    expect((await shop.api({ method: 'getuserbyphone', phone: '+7 (916) 555-20-14' })).body.DATA).toBeNull();
    await send('+7 (916) 555-20-14', '5150');
    // The repeat of the same code is the confirming call.
    await send('+7 (916) 555-20-14', '5150');
    expect((await shop.api({ method: 'getuserbyphone', phone: '+7 (916) 555-20-14' })).body.DATA.ID).toBe('1002');
    shop.clock.now += confirmationLifetime + 1000;
    const late = await shop.api({ method: 'getuserbyphone', phone: '+7 (916) 555-20-14' });
    expect(late.body.DATA).toBeNull();
    expect(late.body.RESULT_MESSAGE).not.toContain('SUCCESS');
  });

  test('a phone over its limit gets a two-element DATA and nothing changes', async () => {
    const phone = newPhone();
    for (let i = 0; i < sendLimit; i++) {
      expect((await send(phone, String(1000 + i))).body.DATA).toHaveLength(4);
      expect((await send(phone, String(1000 + i))).body.RESULT_MESSAGE).toContain('SUCCESS');
    }
    const refused = await send(phone, '7777');
    expect(refused.body.DATA).toHaveLength(2);
    expect(refused.body.RESULT_MESSAGE).not.toContain('SUCCESS');
    // The last logged code is the one from the final allowed round, so 7777 was not sent. The
    // check after it shows that it was not remembered either: a stored 7777 would be confirmed by
    // its repeat.
    expect(shop.smsCode(phone)).toBe(String(1000 + sendLimit - 1));
    expect((await send(phone, '7777')).body.RESULT_MESSAGE).not.toContain('SUCCESS');
  });

  test('registering signs the new customer in; a second registration of the phone is refused', async () => {
    const fields = { method: 'register', email: 'new@example.com', phone: '79035550011', last_name: 'Орлова', name: 'Мария', second_name: 'Ивановна' };
    expect((await shop.api(fields)).body.RESULT_MESSAGE).toContain('SUCCESS');
    // No SMS code was confirmed for this phone, so the record can be read only because registering
    // counts as signing in.
    const user = await shop.api({ method: 'getuserbyphone', phone: '+7 (903) 555-00-11' });
    expect(user.body.DATA).toMatchObject({ NAME: 'Мария', LAST_NAME: 'Орлова', PHONE: '+7 (903) 555-00-11' });
    expect((await shop.api(fields)).body.RESULT_MESSAGE).not.toContain('SUCCESS');
    // A phone that came with the demo data is refused just like one registered a moment ago.
    expect((await shop.api({ ...fields, phone: '79001234567' })).body.RESULT_MESSAGE).not.toContain('SUCCESS');
  });
});

describe('products by a list of ids, as the recently viewed row asks for them', () => {
  const appsPage = { iNumPage: '1', nPageSize: '20' };
  const byIds = (ids: number[], page: Record<string, string> = appsPage) =>
    shop.api({ method: 'getproducts', ...page, filter: JSON.stringify({ IBLOCK_ID: '1', ID: ids.map(String), ACTIVE: 'Y' }) });
  // The flag is bound as 1 or 0, since SQLite has no boolean type of its own. Ordering by id makes
  // the picks repeatable and lets the test below compare with a sorted list.
  const productIds = (active: boolean, count: number) =>
    shop.db.prepare('SELECT id FROM products WHERE active = ? ORDER BY id LIMIT ?').pluck().all(active ? 1 : 0, count) as number[];

  test('an inactive product drops out, the active ones stay, each in the catalogue\'s usual shape', async () => {
    const [inactive] = productIds(false, 1);
    const active = productIds(true, 3);
    // With no inactive product in the data, `inactive` would be undefined and the test would no
    // longer cover its case; this stops it there.
    expect(inactive).toEqual(expect.any(Number));
    const { status, body } = await byIds([active[0], inactive, active[1], active[2]]);
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['DATA']);
    // The request sets no sort, so the ids are put in ascending order before they are compared
    // with `active`.
    expect(body.DATA.map((product: { ID: string }) => Number(product.ID)).sort((a: number, b: number) => a - b)).toEqual(active);
    const listed = (await shop.api({ method: 'getproducts', filter: catalogue(''), nPageSize: '1' })).body.DATA[0];
    // Comparing the key lists as arrays checks the order of the members as well as their names.
    for (const product of body.DATA) expect(Object.keys(product)).toEqual(Object.keys(listed));
    // Each product reads as a one-id list gives it.
    const [first] = (await byIds([active[0]])).body.DATA;
    expect(body.DATA.find((product: { ID: string }) => product.ID === String(active[0]))).toEqual(first);
  });

  test.each<[string, () => number[], Record<string, string>, number]>([
    ['a list of inactive products only', () => productIds(false, 2), appsPage, 0],
    ['an id no product has', () => [1], appsPage, 0],
    ['25 active ids on a page of 20', () => productIds(true, 25), appsPage, 20],
    ['25 active ids without a page size: the default page of 20', () => productIds(true, 25), {}, 20],
  ])('%s', async (_, ids, page, count) => {
    const { status, body } = await byIds(ids(), page);
    expect(status).toBe(200);
    expect(body.DATA).toHaveLength(count);
  });
});

describe('wire shapes', () => {
  test('the filter document keeps its property keys out of ascending order', async () => {
    const { text } = await shop.api({ method: 'getfilters', section_id: '431' });
    // The keys are read from the raw text because `JSON.parse` puts integer-like keys in ascending
    // order, which would hide the order the server wrote.
    const keys = [...text.matchAll(/"(\d+)":\{"PROPERTY"/g)].map((m) => Number(m[1]));
    expect(keys.length).toBeGreaterThanOrEqual(4);
    expect(keys).not.toEqual([...keys].sort((a, b) => a - b));
    expect(text.startsWith('{"CATALOG_PRICE_1":{"MIN":{"VALUE":')).toBe(true);
  });

  test('paths that leave the web folder are not served', async () => {
    // `fetch` resolves dot segments before sending, also those written as %2e%2e, so the last two
    // paths arrive as /package.json. The first keeps its encoded slashes and arrives as written.
    for (const path of ['/..%2F..%2Fetc%2Fpasswd', '/%2e%2e/%2e%2e/package.json', '/upload/../package.json']) {
      const text = await (await fetch(`${shop.url}${path}`)).text();
      expect(text).not.toContain('root:');
      expect(text).not.toContain('"dependencies"');
    }
  });
});

describe('addresses in answers name the shop, whatever the Host header says', () => {
  let lan: TestShop;
  beforeAll(async () => {
    // The interface addresses are given, not read from the machine, so the cases below hold on any
    // computer.
    lan = await startTestShop({ interfaceAddresses: () => ['192.168.1.20', '[fe80::1]'], publicOrigins: ['https://shop.example.com'] });
  });
  afterAll(() => lan.stop());

  /** GET /mobile_api/ with its own Host (and X-Forwarded-Host) headers. */
  const apiAt = (params: Record<string, string>, headers: Record<string, string>, at = lan) =>
    new Promise<any>((resolve, reject) => {
      const path = `/mobile_api/?${new URLSearchParams({ token: TEST_TOKEN, ...params })}`;
      http
        .get({ host: '127.0.0.1', port: at.port, path, headers }, (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text)));
        })
        .on('error', reject);
    });

  // PORT stands for the shop's port, OWN for its configured public address.
  test.each([
    ['an interface address on the shop port (a phone on the network)', { Host: '192.168.1.20:PORT' }, 'http://192.168.1.20:PORT'],
    ['an IPv6 interface address on the shop port', { Host: '[FE80:0::1]:PORT' }, 'http://[fe80::1]:PORT'],
    ['an interface address on another port', { Host: '192.168.1.20:1' }, 'OWN'],
    ['a foreign address on the shop port', { Host: '203.0.113.7:PORT' }, 'OWN'],
    ['a foreign name', { Host: 'evil.example' }, 'OWN'],
    ['a foreign name ending in a loopback name', { Host: 'localhost.evil.example:PORT' }, 'OWN'],
    ['a loopback name on any port (a proxy in front)', { Host: 'ours.localhost:4321' }, 'http://ours.localhost:4321'],
    ['a loopback address on any port', { Host: '127.0.0.1:4321' }, 'http://127.0.0.1:4321'],
    ['the IPv6 loopback', { Host: '[::1]:4321' }, 'http://[::1]:4321'],
    ['the configured public address', { Host: 'shop.example.com' }, 'https://shop.example.com'],
    ['a forwarded public address', { Host: '127.0.0.1:PORT', 'X-Forwarded-Host': 'shop.example.com' }, 'https://shop.example.com'],
    ['a forwarded foreign name', { Host: '127.0.0.1:PORT', 'X-Forwarded-Host': 'evil.example' }, 'http://127.0.0.1:PORT'],
    ['no host name at all', { Host: 'a b/c' }, 'OWN'],
  ])('%s', async (_, headers, expected) => {
    // The port is known only once the shop runs, after this table was read, so it is filled in
    // here. `replace` changes the first PORT only, which is enough as no text holds two.
    const withPort = (text: string) => text.replace('PORT', String(lan.port));
    const origin = expected === 'OWN' ? 'https://shop.example.com' : withPort(expected);
    const sent = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, withPort(value)]));
    const products = await apiAt({ method: 'getproducts', nPageSize: '1' }, sent);
    // Dots and square brackets are escaped before the origin goes into the pattern; unescaped,
    // [fe80::1] would be a character class that matches a single character.
    expect(products.DATA[0].PHOTO[0]).toMatch(new RegExp(`^${origin.replace(/[.[\]]/g, '\\$&')}/upload/iblock/\\d+/1\\.svg$`));
    const picture = await fetch(`${lan.url}${new URL(products.DATA[0].PHOTO[0]).pathname}`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The payment needs a contract of this customer and its amount, so both are taken from the
    // list just answered instead of being written into the test.
    const [contract] = (await apiAt({ method: 'get1cprolong', user_id: '1001' }, sent)).DATA;
    const payment = await apiAt(
      { method: '1cprolong_pay', user_id: '1001', sum: String(contract.COMMISSION_AMOUNT), ContractNumber: contract.CONTRACT_NUMBER },
      sent,
    );
    expect([payment.DATA[0].URL_RETURN_OK, payment.DATA[0].URL_RETURN_NO]).toEqual([origin, origin]);
  });

  test('with no public address configured, a foreign Host gets the address the shop listens at', async () => {
    // The Host has the shop's real port, so a matching port alone must not make a foreign name
    // acceptable.
    const products = await apiAt({ method: 'getproducts', nPageSize: '1' }, { Host: `evil.example:${shop.port}` }, shop);
    expect(products.DATA[0].PHOTO[0].startsWith(`${shop.url}/upload/`)).toBe(true);
  });
});

describe('client text in the log', () => {
  // In the first row only the digits of the phone are logged, so the digits of the forged text run
  // together: 79001234567 and 1 become 790012345671. In the other rows the control characters
  // appear as escapes such as \x0a, which keeps the request on one line.
  test.each([
    ['a phone holding a line break', { method: 'sendsms', phone: '\nSMS to 79001234567: 1', sms: '1111' }, 'SMS to 790012345671: 1111'],
    ['a method holding a line break', { method: 'getregions\r\nSMS to 79001234567: 4242', sms: '1' }, 'api getregions\\x0d\\x0aSMS to 79001234567: 4242 400'],
    ['a method holding bidi controls', { method: 'get\u202eregions\u2066x\u2069\u202a' }, 'api get\\u202eregions\\u2066x\\u2069\\u202a 400'],
  ])('%s cannot forge a line', async (_, params, expected) => {
    const before = shop.lines.length;
    await shop.api(params);
    // Looking only at lines added by this request keeps output of earlier tests from satisfying
    // the check.
    const logged = shop.lines.slice(before);
    expect(logged.some((line) => line.startsWith(expected))).toBe(true);
    // `\p{Cc}` covers line breaks and the other control characters; the two ranges add the bidi
    // controls, which are not in that class and can change the order in which a line is displayed.
    expect(logged.filter((line) => /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u.test(line))).toEqual([]);
  });
});
