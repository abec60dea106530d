import { type TestShop, startTestShop } from '../testServer';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

test('every discounted product costs less than its old price', () => {
  const rows = shop.db.prepare('SELECT id, price, old_price, discount FROM products WHERE old_price > 0').all() as {
    id: number;
    price: number;
    old_price: number;
    discount: number;
  }[];
  expect(rows.length).toBeGreaterThan(100);
  expect(rows.filter((row) => !(row.old_price > row.price && row.discount === row.old_price - row.price))).toEqual([]);
});

test('"only discounted" lists only goods with a discount', async () => {
  const filter = '{"IBLOCK_ID":"1","SECTION_ID":"1","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">PROPERTY_OLD_PRICE":"0"}';
  const discounts: number[] = [];
  for (let page = 1; ; page++) {
    const { body } = await shop.api({ method: 'getproducts', filter, nPageSize: '500', iNumPage: String(page) });
    if (body.DATA.length === 0) break;
    discounts.push(...body.DATA.map((product: { DISCOUNT: number }) => product.DISCOUNT));
  }
  expect(discounts.length).toBeGreaterThan(100);
  expect(discounts.filter((discount) => !(discount > 0))).toEqual([]);
});
