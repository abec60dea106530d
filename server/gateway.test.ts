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

test('bonuses are written off once: a payment they no longer cover is refused with the way back', async () => {
  const bonus = async () => (await shop.api({ method: 'getbonuses', user_id: customer })).body.DATA[0].UF_BONUS as number;
  const dueOf = (number: string) => (shop.db.prepare('SELECT contract_time t FROM contracts WHERE number = ?').get(number) as { t: string }).t;
  expect(await bonus()).toBe(1250);
  const contracts = (await shop.api({ method: 'get1cprolong', user_id: customer })).body.DATA as {
    CONTRACT_NUMBER: string;
    COMMISSION_AMOUNT: number;
  }[];
  const contract = contracts.find((c) => c.COMMISSION_AMOUNT >= 950)!;
  const due = dueOf(contract.CONTRACT_NUMBER);
  // Three extensions prepared before any is paid, each spending 950 of the 1,250 bonuses.
  const forms: Record<string, string>[] = [];
  for (let i = 0; i < 3; i++) {
    const { body } = await shop.api({
      method: '1cprolong_pay',
      user_id: customer,
      sum: `${contract.COMMISSION_AMOUNT - 950}.0`,
      ContractNumber: contract.CONTRACT_NUMBER,
      bonus_sum: '950.0',
    });
    expect(body.RESULT_MESSAGE).toBe('SUCCESS');
    const fields = body.DATA[0];
    forms.push({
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
    });
  }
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
