// The pages pushed over the tabs and the root stack, each fetched when it is first opened (sign-in
// and registration together).
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

export const ProductScreen = screenLoadedWhenOpened(async () => (await import('./product/ProductScreen')).ProductScreen);
export const NotificationsScreen = screenLoadedWhenOpened(
  async () => (await import('./notifications/NotificationsScreen')).NotificationsScreen,
);
// The photo viewer comes in the one chunk of the views that need the gesture libraries.
export const FullScreenRoute = screenLoadedWhenOpened(
  async () => (await import('@/screens/components/gestures/gestureViews')).FullScreenRoute,
);
const signInScreens = () => import('./signInScreens');
export const AuthScreen = screenLoadedWhenOpened(async () => (await signInScreens()).AuthScreen);
export const RegistrationScreen = screenLoadedWhenOpened(async () => (await signInScreens()).RegistrationScreen);
export const MakeOrderScreen = screenLoadedWhenOpened(async () => (await import('./order/MakeOrderScreen')).MakeOrderScreen);
export const ConfirmOrderScreen = screenLoadedWhenOpened(
  async () => (await import('./order/ConfirmOrderScreen')).ConfirmOrderScreen,
);
