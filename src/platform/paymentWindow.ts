// On phones the payment page opens in the app's own web view: there is no window to ready.
import type { PaymentWindowOpener } from './types';

export const paymentWindow = {
  prepare() {},
} satisfies PaymentWindowOpener;
