// The HMAC signatures of payment requests and receipts that the shop makes and the gateway checks.
import { createHmac, timingSafeEqual } from 'node:crypto';

/** The values of a payment request that the shop signs and the gateway checks. */
export interface SignedPayment {
  shopIdp: string;
  /** Order_IDP exactly as the request body carries it. */
  orderIdp: string;
  subtotal: string;
  lifetime: string;
  customerIdp: string;
}

function hmac(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text, 'utf8').digest('base64');
}

export function signPayment(secret: string, payment: SignedPayment): string {
  return hmac(secret, [payment.shopIdp, payment.orderIdp, payment.subtotal, payment.lifetime, payment.customerIdp].join('&'));
}

export function signReceipt(secret: string, receipt: string): string {
  return hmac(secret, `receipt&${receipt}`);
}

export function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The fiscal receipt of a payment: its lines as base64 JSON. */
export function makeReceipt(lines: { name: string; price: number }[], total: number): string {
  const receipt = {
    lines: lines.map((line) => ({ name: line.name, price: line.price, qty: 1, sum: line.price, vat: 'none' })),
    total,
  };
  return Buffer.from(JSON.stringify(receipt), 'utf8').toString('base64');
}
