import { debugLog } from '@/logic/log';

import { optionalString, requireString, type JsonMap } from '@/logic/json/jsonFields';
import type { OrdersProduct } from './ordersProductModel';
import { textOf } from './textForm';

/** The values of one payment request to the gateway, all prepared by the shop's server. */
export class PaymentFields {
  constructor(
    readonly shopIdp: string,
    readonly orderIdp: string,
    readonly orderId: string,
    readonly subtotalP: string,
    readonly lifetime: string,
    readonly signature: string,
    readonly urlReturnOk: string,
    readonly urlReturnNo: string,
    readonly email: string,
    readonly customerIdp: string | undefined,
    readonly receipt: string,
    readonly receiptSignature: string,
  ) {}

  /** From the answer to placing an order; the gateway returns to the shop either way. */
  static fromNewOrder(answer: JsonMap, email: string, shopReturnUrl: string): PaymentFields {
    return new PaymentFields(
      requireString(answer, 'SHOP_IDP'),
      textOf(answer.ORDER_IDP),
      textOf(answer.ORDER_ID),
      requireString(answer, 'SUBTOTAL_P'),
      requireString(answer, 'LIFETIME'),
      requireString(answer, 'SIGNATURE'),
      shopReturnUrl,
      shopReturnUrl,
      email,
      optionalString(answer, 'CUSTOMER_IDP'),
      requireString(answer, 'RECEIPT'),
      requireString(answer, 'RECEIPTSIGNATURE'),
    );
  }

  /** For an unpaid order of the order history. */
  static fromOrder(order: OrdersProduct, email: string, shopReturnUrl: string): PaymentFields {
    return new PaymentFields(
      order.shopIdp,
      String(order.orderIdp),
      order.orderId,
      order.subtotalP,
      order.lifetime,
      order.signature,
      shopReturnUrl,
      shopReturnUrl,
      email,
      order.customerIdp,
      order.receipt,
      order.receiptSignature,
    );
  }

  /** From the answer to paying a contract extension, which names its own return addresses. */
  static fromContractPayment(answer: JsonMap, email: string): PaymentFields {
    return new PaymentFields(
      requireString(answer, 'Shop_IDP'),
      textOf(answer.Order_IDP),
      textOf(answer.Order_ID),
      requireString(answer, 'Subtotal_P'),
      requireString(answer, 'Lifetime'),
      requireString(answer, 'Signature'),
      requireString(answer, 'URL_RETURN_OK'),
      requireString(answer, 'URL_RETURN_NO'),
      email,
      optionalString(answer, 'Customer_IDP'),
      requireString(answer, 'Receipt'),
      requireString(answer, 'ReceiptSignature'),
    );
  }

  /** The form body for paying an order. */
  get postBody(): string {
    let body =
      `Shop_IDP=${this.shopIdp}&Order_IDP=${this.orderIdp}|${this.orderId}&Subtotal_P=${this.subtotalP}` +
      `&Lifetime=${this.lifetime}&Signature=${this.signature}` +
      `&URL_RETURN_OK=${this.urlReturnOk}&URL_RETURN_NO=${this.urlReturnNo}` +
      `&Receipt=${this.receipt}&ReceiptSignature=${this.receiptSignature}&Email=${this.email}`;
    if (this.customerIdp !== undefined) body += `&Customer_IDP=${this.customerIdp}`;
    debugLog('Get this: ', body);
    return escapeFormBody(body);
  }

  /** The form body for paying a contract extension. */
  get postBodyContract(): string {
    const body =
      `Shop_IDP=${this.shopIdp}&Order_IDP=${this.orderIdp}&Subtotal_P=${this.subtotalP}` +
      `&Lifetime=${this.lifetime}&Signature=${this.signature}` +
      `&URL_RETURN_OK=${this.urlReturnOk}&URL_RETURN_NO=${this.urlReturnNo}` +
      `&Customer_IDP=${this.customerIdp ?? 'null'}` +
      `&Receipt=${this.receipt}&ReceiptSignature=${this.receiptSignature}&Email=${this.email}`;
    debugLog('Get this1: ', body);
    return escapeFormBody(body);
  }
}

/** The gateway reads "+" and "/" in a form value only when escaped; nothing else is escaped. */
function escapeFormBody(body: string): string {
  return body.replace(/\+/g, '%2B').replace(/\//g, '%2F');
}
