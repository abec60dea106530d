// What the shop says of an order once its payment page has closed, shown by PaymentResultHost over
// every screen until the customer closes it. Plain module state, so the closing page can leave it.
import { ListenerSet } from '@/logic/bloc';

export type PaymentOutcome = 'paid' | 'unpaid' | 'unknown';

export interface PaymentResult {
  readonly orderId: string;
  readonly outcome: PaymentOutcome;
}

let current: PaymentResult | undefined;
const listeners = new ListenerSet();

export function showPaymentResult(result: PaymentResult | undefined): void {
  current = result;
  listeners.notify();
}

export function getPaymentResult(): PaymentResult | undefined {
  return current;
}

export function subscribePaymentResult(listener: () => void): () => void {
  return listeners.add(listener);
}

/** The message for a result. */
export function paymentResultText({ orderId, outcome }: PaymentResult): string {
  switch (outcome) {
    case 'paid':
      return `Заказ №${orderId} оплачен`;
    case 'unpaid':
      return 'Оплата не завершена. Оплатить заказ можно в разделе «Покупки»';
    case 'unknown':
      return 'Не удалось узнать, оплачен ли заказ. Проверьте его в разделе «Покупки»';
  }
}
