// The payment page and its web view adapter, fetched when a payment is first opened.
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

export const PaymentScreen = screenLoadedWhenOpened(async () => (await import('./PaymentScreen')).PaymentScreen);
