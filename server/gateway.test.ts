import net from 'node:net';
import { type TestShop, startTestShop } from './testServer';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({ returnOrigins: ['https://app.example'] });
});
afterAll(() => shop.stop());

const customer = '1001';

/** Posts a form to the gateway as the payment page does, without following redirects. */
async function post(form: Record<string, string>) {
  const response = await fetch(`${shop.url}/v2/pay/`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return { status: response.status, location: response.headers.get('location'), html: await response.text() };
}

/** The links of a gateway page. */
const links = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]);

/** The signed payment form of a new order of the customer's, returning to the shop. */
async function orderForm(): Promise<Record<string, string>> {
  const { body } = await shop.api({ method: 'getproducts', nPageSize: '50' });
  for (const product of body.DATA as { ID: string }[]) {
    const added = await shop.api({ method: 'add2basket', user_id: customer, item_id: product.ID });
    if (added.body.RESULT_MESSAGE === 'SUCCESS') break;
  }
  const order = (await shop.api({ method: 'addorder', user_id: customer, delivery_id: '34', payment_id: '4' })).body.DATA;
  return {
    Shop_IDP: order.SHOP_IDP,
    Order_IDP: `${order.ORDER_IDP}|${order.ORDER_ID}`,
    Subtotal_P: order.SUBTOTAL_P,
    Lifetime: order.LIFETIME,
    Signature: order.SIGNATURE,
    URL_RETURN_OK: shop.url,
    URL_RETURN_NO: shop.url,
    Receipt: order.RECEIPT,
    ReceiptSignature: order.RECEIPTSIGNATURE,
    Email: 'demo@example.com',
    Customer_IDP: order.CUSTOMER_IDP,
  };
}

const paidOrder = (form: Record<string, string>) =>
  (shop.db.prepare('SELECT payed FROM orders WHERE id = ?').get(Number(form.Order_IDP.split('|')[1])) as { payed: string }).payed;

describe('the gateway sends customers back only to the shop', () => {
  const foreign = [
    'https://evil.example/',
    'http://127.0.0.1:PORT@evil.example/',
    'http://evil.example/?back=http://127.0.0.1:PORT',
    '//evil.example/',
    'javascript:alert(1)',
    'http://localhost:9/',
    'http://127.0.0.1:PORT/\r\nSet-Cookie: a=b',
  ];
  test.each(foreign.flatMap((address) => ['URL_RETURN_OK', 'URL_RETURN_NO'].map((field) => [field, address])))(
    'a genuine order with %s %j is refused, whatever the action, with no link away',
    async (field, address) => {
      const form = await orderForm();
      form[field] = address.replace('PORT', String(shop.port));
      for (const action of [undefined, 'pay', 'cancel']) {
        const answer = await post(action ? { ...form, action } : form);
        expect(answer.status).toBe(400);
        expect(answer.location).toBeNull();
        expect(answer.html).toContain('Оплата невозможна');
        expect(links(answer.html).every((link) => link === shop.url)).toBe(true);
      }
      expect(paidOrder(form)).toBe('N');
    },
  );

  test('cancelling checks the signatures like paying', async () => {
    const form = await orderForm();
    const forgeries: Record<string, string>[] = [{ Signature: 'x' }, { ReceiptSignature: '' }, { Subtotal_P: '1.00' }];
    for (const forged of forgeries) {
      const answer = await post({ ...form, ...forged, action: 'cancel' });
      expect(answer.status).toBe(400);
      expect(answer.location).toBeNull();
    }
    for (const back of [`${shop.url}/cancelled`, 'https://app.example/back']) {
      const cancelled = await post({ ...form, URL_RETURN_NO: back, action: 'cancel' });
      expect(cancelled.status).toBe(303);
      expect(cancelled.location).toBe(back);
    }
    expect(paidOrder(form)).toBe('N');
  });
});

interface Contract {
  CONTRACT_NUMBER: string;
  COMMISSION_AMOUNT: number;
}

const currentContracts = async () => (await shop.api({ method: 'get1cprolong', user_id: customer })).body.DATA as Contract[];
const bonus = async () => (await shop.api({ method: 'getbonuses', user_id: customer })).body.DATA[0].UF_BONUS as number;

/** The signed gateway form of a new extension of `contract`, `bonusSum` of its fee paid in bonuses. */
async function contractForm(contract: Contract, bonusSum: string): Promise<Record<string, string>> {
  const sum = (Math.round(contract.COMMISSION_AMOUNT * 100) - Math.round(Number(bonusSum) * 100)) / 100;
  const { body } = await shop.api({
    method: '1cprolong_pay',
    user_id: customer,
    sum: sum.toFixed(2),
    ContractNumber: contract.CONTRACT_NUMBER,
    bonus_sum: bonusSum,
  });
  expect(body.RESULT_MESSAGE).toBe('SUCCESS');
  const fields = body.DATA[0];
  return {
    Shop_IDP: fields.Shop_IDP,
    Order_IDP: fields.Order_IDP,
    Subtotal_P: fields.Subtotal_P,
    Lifetime: fields.Lifetime,
    Signature: fields.Signature,
    URL_RETURN_OK: fields.URL_RETURN_OK,
    URL_RETURN_NO: fields.URL_RETURN_NO,
    Customer_IDP: fields.Customer_IDP,
    Receipt: fields.Receipt,
    ReceiptSignature: fields.ReceiptSignature,
    Email: 'demo@example.com',
    action: 'pay',
  };
}

test('bonuses are written off once: a payment they no longer cover is refused with the way back', async () => {
  const dueOf = (number: string) => (shop.db.prepare('SELECT contract_time t FROM contracts WHERE number = ?').get(number) as { t: string }).t;
  expect(await bonus()).toBe(1250);
  const contract = (await currentContracts()).find((c) => c.COMMISSION_AMOUNT >= 950)!;
  const due = dueOf(contract.CONTRACT_NUMBER);
  // Three extensions prepared before any is paid, each spending 950 of the 1,250 bonuses.
  const forms: Record<string, string>[] = [];
  for (let i = 0; i < 3; i++) forms.push(await contractForm(contract, '950.0'));
  const answers = [];
  for (const form of forms) answers.push(await post(form));
  expect(answers.map((answer) => answer.status)).toEqual([303, 400, 400]);
  for (const refused of answers.slice(1)) {
    expect(refused.html).toContain('бонусов');
    expect(links(refused.html)).toEqual([shop.url]);
  }
  expect(await bonus()).toBe(300);
  const extended = new Date(`${due}Z`).getTime() + 30 * 24 * 60 * 60 * 1000;
  expect(dueOf(contract.CONTRACT_NUMBER)).toBe(new Date(extended).toISOString().slice(0, 19));
  const paid = shop.db.prepare('SELECT paid FROM contract_payments ORDER BY idp').pluck().all();
  expect(paid).toEqual([1, 0, 0]);
});

describe('bonuses are written off exactly, and the balance shows its whole points', () => {
  const setBalance = (hundredths: number) => shop.db.prepare('UPDATE users SET bonus_hundredths = ? WHERE id = ?').run(hundredths, customer);
  const balance = () => shop.db.prepare('SELECT bonus_hundredths FROM users WHERE id = ?').pluck().get(customer) as number;

  test.each([
    ['0.01', 124999, 1249],
    ['0.5', 124950, 1249],
    ['99.99', 115001, 1150],
    ['246.91', 100309, 1003],
    ['300.0', 95000, 950],
  ])('a write-off of %s from 1,250 leaves %i hundredths, shown as %i', async (bonusSum, left, shown) => {
    setBalance(125000);
    const contract = (await currentContracts()).find((c) => c.COMMISSION_AMOUNT >= 300)!;
    const paid = await post(await contractForm(contract, bonusSum));
    expect(paid.status).toBe(303);
    expect(balance()).toBe(left);
    expect(await bonus()).toBe(shown);
  });

  test('a balance of 0.99 shows 0 points and still covers 0.99', async () => {
    setBalance(99);
    expect(await bonus()).toBe(0);
    const contract = (await currentContracts())[0];
    expect((await post(await contractForm(contract, '0.99'))).status).toBe(303);
    expect(balance()).toBe(0);
  });
});

describe('an order form and its lifetime of 3,600 s', () => {
  test.each([
    ['a second before it ends', 200, 3599],
    ['26 hours after', 400, 26 * 3600],
  ])('%s, the page answers %i', async (_, status, seconds) => {
    const form = await orderForm();
    const now = shop.clock.now;
    shop.clock.now = now + seconds * 1000;
    try {
      const shown = await post(form);
      expect(shown.status).toBe(status);
      if (status === 400) {
        expect(shown.html).toContain('срок платежа истёк');
        expect(links(shown.html)).toEqual([shop.url]);
        const paying = await post({ ...form, action: 'pay' });
        expect([paying.status, paying.location]).toEqual([400, null]);
        expect(paidOrder(form)).toBe('N');
      }
    } finally {
      shop.clock.now = now;
    }
  });
});

describe('headers of the gateway and the static host', () => {
  const frameAndSniff = { 'content-security-policy': "frame-ancestors 'self'", 'x-content-type-options': 'nosniff' };
  const referrer = { 'referrer-policy': 'strict-origin-when-cross-origin' };
  const headersOf = (response: Response, names: string[]) => Object.fromEntries(names.map((name) => [name, response.headers.get(name)]));

  test.each<[string, () => Promise<Response>, Record<string, string>]>([
    ['the payment page', async () => fetch(`${shop.url}/v2/pay/`, formRequest(await orderForm())), { ...frameAndSniff, ...referrer }],
    ['the refusal page', async () => fetch(`${shop.url}/v2/pay/`, formRequest({ Shop_IDP: 'x' })), { ...frameAndSniff, ...referrer }],
    ['the gateway asked by GET', async () => fetch(`${shop.url}/v2/pay/`), { ...frameAndSniff, ...referrer }],
    ['an API answer', async () => fetch(`${shop.url}/mobile_api/?method=getregions`), referrer],
    ['a picture', async () => fetch(`${shop.url}/upload/pages/bonus-gift.svg`), referrer],
    ['the web app', async () => fetch(`${shop.url}/`), referrer],
  ])('%s', async (_, request, expected) => {
    const response = await request();
    expect(headersOf(response, Object.keys(expected))).toEqual(expected);
  });

  test.each(['PUT', 'POST', 'DELETE', 'PATCH'])('%s under /upload/ answers 405', async (method) => {
    const response = await fetch(`${shop.url}/upload/pages/bonus-gift.svg`, { method, body: method === 'DELETE' ? undefined : 'x' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });
});

function formRequest(form: Record<string, string>): RequestInit {
  return { method: 'POST', redirect: 'manual', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() };
}

test('a client that leaves in the middle of a payment form is logged as one short line', async () => {
  const before = shop.lines.length;
  await new Promise<void>((resolve) => {
    const socket = net.connect(shop.port, '127.0.0.1', () => {
      socket.write('POST /v2/pay/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nShop_IDP=0');
      setImmediate(() => socket.destroy());
    });
    socket.on('close', () => resolve());
  });
  // (Jest trims the stacks of Node's own errors, so the line is checked whole.)
  expect(await untilLogged(before)).toEqual(['gateway: the client left before its form was read']);
});

/** The lines the shop logged after the first `before`, once there is one. */
async function untilLogged(before: number): Promise<string[]> {
  for (let waited = 0; shop.lines.length === before && waited < 5000; waited += 10) await new Promise((resolve) => setTimeout(resolve, 10));
  return shop.lines.slice(before);
}
