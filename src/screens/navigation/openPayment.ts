// Opening the gateway's payment page over the tab bar. The caller gives the form body it pays with:
// an order's `PaymentFields.postBody` or a contract's `postBodyContract`. Closing the page, by the
// back button or by the gateway's return to the shop, shows what was under it again.
import { RootRoutes } from './routes';
import { rootStack } from './rootStack';

export interface PaymentNavigation {
  push(route: typeof RootRoutes.payment, params: { postBody: string }): void;
}

const rootPaymentNavigation: PaymentNavigation = { push: (route, params) => rootStack.push(route, params) };

export function openPayment(postBody: string, navigation: PaymentNavigation = rootPaymentNavigation): void {
  navigation.push(RootRoutes.payment, { postBody });
}
