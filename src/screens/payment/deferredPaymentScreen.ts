// On phones the payment page is part of the bundle; the web variant fetches it when first opened.
export { PaymentScreen } from './PaymentScreen';
