// Opening the gateway's payment page over the tab bar. The caller gives the form body it pays with
// (an order's `PaymentFields.postBody` or a contract's `postBodyContract`) and what it pays. Closing
// the page, by the back button or by the gateway's return to the shop, shows what was under it
// again, and the shop is asked what became of the payment.
import { paymentWindow } from '@/platform/paymentWindow';

import { RootRoutes, type PaymentRouteParams, type PaymentSubject } from './routes';
import { rootStack } from './rootStack';

export interface PaymentNavigation {
  push(route: typeof RootRoutes.payment, params: PaymentRouteParams): void;
}

const rootPaymentNavigation: PaymentNavigation = { push: (route, params) => rootStack.push(route, params) };

/** Call it from the tap that pays: on the web the payment page's window is opened there, as browsers open windows only in a tap. */
export function openPayment(postBody: string, subject: PaymentSubject, navigation: PaymentNavigation = rootPaymentNavigation): void {
  paymentWindow.prepare();
  navigation.push(RootRoutes.payment, { postBody, subject });
}
