/*
 * Puts the same catalogue calls to a server without catalogue threads and to one with two of them,
 * and expects equal answers. The first test goes over HTTP and compares status and text. The
 * second skips HTTP: it gives a burst of calls to a pool of its own and compares the results with
 * `answerCall` run on the test's thread. Both draw on one table of calls.
 */
import { answerCall } from './api/methods';
import { CatalogueThreads } from './catalogueThreads';
import { type TestShop, startTestShop } from './testServer';

let plain: TestShop;
let threaded: TestShop;
beforeAll(async () => {
  [plain, threaded] = await Promise.all([startTestShop(), startTestShop({ catalogueThreads: 2 })]);
});
afterAll(() => Promise.all([plain.stop(), threaded.stop()]));

const jewellery = '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y","PROPERTY_CONDITION_VALUE":["1100","1716"]}';
/**
 * The order matters: the burst test takes the first six rows by index, and one rejected call there
 * would fail its whole `Promise.all`.
 */
const calls: [string, Record<string, string>][] = [
  ['a filtered page', { method: 'getproducts', filter: jewellery, sort: '{"PROPERTY_DISCOUNT":"DESC"}', iNumPage: '3', nPageSize: '50' }],
  ['a page sorted by price', { method: 'getproducts', sort: '{"CATALOG_PRICE_1":"ASC"}', iNumPage: '40', nPageSize: '50' }],
  ['a search', { method: 'search', q: 'кольцо золота', sort: '{"CATALOG_PRICE_1":"DESC"}', nPageSize: '50' }],
  ['the category list', { method: 'getsections' }],
  ['a filter document', { method: 'getfilters', section_id: '431' }],
  ['the regions', { method: 'getregions' }],
  ['a bad sort', { method: 'getproducts', sort: '{"NAME":"ASC"}' }],
  ['an oversized parameter', { method: 'search', q: 'к'.repeat(5000) }],
  ['a method of the main thread', { method: 'getuserbasket', user_id: '1001' }],
];

test.each(calls)('%s answers the same from the catalogue threads', async (_, params) => {
  const [expected, actual] = await Promise.all([plain.api(params), threaded.api(params)]);
  expect(actual.status).toBe(expected.status);
  // Photo addresses carry the port, which differs between the two servers.
  expect(actual.text.replaceAll(String(threaded.port), 'PORT')).toBe(expected.text.replaceAll(String(plain.port), 'PORT'));
});

test('a pool answers calls side by side exactly as the server thread does', async () => {
  const settings = { port: 0, dataDir: '', token: '', paymentSecret: '', shopIdp: '', webDir: '', catalogueThreads: 3, publicOrigins: [], returnOrigins: [], registrationsPerHour: 0 };
  const threads = new CatalogueThreads({ databaseFile: plain.db.name, settings }, 3);
  try {
    // Each of the six calls comes four times; three start at once and 21 wait in the pool's queue.
    const burst = Array.from({ length: 24 }, (_, i) => calls[i % 6][1]);
    const answers = await Promise.all(burst.map((params) => threads.answer(params.method, new URLSearchParams(params), 'http://shop')));
    const context = { db: plain.db, settings, now: Date.now, origin: 'http://shop', log: () => {}, clientAddress: '' };
    expect(answers).toEqual(burst.map((params) => answerCall(params.method, new URLSearchParams(params), context)));
  } finally {
    // Also after a failed expectation, since running workers would keep the process alive.
    await threads.close();
  }
});
