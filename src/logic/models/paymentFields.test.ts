/*
 * Pins the exact text of the two payment form bodies, built from a new order's answer and from a
 * contract answer. The strings are compared whole, so a change in field order, separators or
 * escaping fails here.
 */
import { PaymentFields } from './paymentFields';

/**
 * The two order numbers are numeric on purpose: they are turned into text and joined as "123|456"
 * in the order body.
 */
const answer = {
  SHOP_IDP: 'shop+1',
  ORDER_IDP: 123,
  ORDER_ID: 456,
  SUBTOTAL_P: '12500.00',
  LIFETIME: '3600',
  SIGNATURE: 'ab+c/d=',
  RECEIPT: 'eyJ+/x==',
  RECEIPTSIGNATURE: 'R/S+',
};

describe('PaymentFields', () => {
  it('writes the order body in its field order, escaping only "+" and "/"', () => {
    const fields = PaymentFields.fromNewOrder(answer, 'a@b.ru', 'http://shop.test');
    expect(fields.postBody).toBe(
      'Shop_IDP=shop%2B1&Order_IDP=123|456&Subtotal_P=12500.00&Lifetime=3600&Signature=ab%2Bc%2Fd=' +
        '&URL_RETURN_OK=http:%2F%2Fshop.test&URL_RETURN_NO=http:%2F%2Fshop.test' +
        '&Receipt=eyJ%2B%2Fx==&ReceiptSignature=R%2FS%2B&Email=a@b.ru',
    );
    // A customer id is appended after the email; without one, as in the body above, the order form
    // has no Customer_IDP at all.
    const withCustomer = PaymentFields.fromNewOrder({ ...answer, CUSTOMER_IDP: '42' }, 'a@b.ru', 'http://shop.test');
    expect(withCustomer.postBody.endsWith('&Email=a@b.ru&Customer_IDP=42')).toBe(true);
  });

  it('writes the contract body with the customer before the receipt, null when absent', () => {
    const fields = PaymentFields.fromContractPayment(
      {
        Shop_IDP: 's',
        Order_IDP: 'P-9',
        Order_ID: 9,
        Subtotal_P: '1300.0',
        Lifetime: '600',
        Signature: 'sig',
        URL_RETURN_OK: 'http://shop.test/ok',
        URL_RETURN_NO: 'http://shop.test',
        Receipt: 'r',
        ReceiptSignature: 'rs',
      },
      'a@b.ru',
    );
    // The contract form sends Order_IDP alone, so the Order_ID 9 of the answer does not appear in
    // it.
    expect(fields.postBodyContract).toBe(
      'Shop_IDP=s&Order_IDP=P-9&Subtotal_P=1300.0&Lifetime=600&Signature=sig' +
        '&URL_RETURN_OK=http:%2F%2Fshop.test%2Fok&URL_RETURN_NO=http:%2F%2Fshop.test' +
        '&Customer_IDP=null&Receipt=r&ReceiptSignature=rs&Email=a@b.ru',
    );
  });

  it('refuses an order answer without the gateway values', () => {
    // The missing signature is caught while the fields are being built, before a form body can
    // exist.
    expect(() => PaymentFields.fromNewOrder({ ...answer, SIGNATURE: undefined }, 'a@b.ru', 'http://x')).toThrow(TypeError);
  });
});
