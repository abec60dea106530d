// The pages pushed over the tabs and the root stack. On phones they are part of the bundle; the web
// variant fetches each one's code when it is first opened. Navigators register screens from here.
export { ProductScreen } from './product/ProductScreen';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { FullScreenRoute } from '@/screens/components/fullScreen/FullScreenRoute';
export { AuthScreen } from './auth/AuthScreen';
export { RegistrationScreen } from './registration/RegistrationScreen';
export { MakeOrderScreen } from './order/MakeOrderScreen';
export { ConfirmOrderScreen } from './order/ConfirmOrderScreen';
