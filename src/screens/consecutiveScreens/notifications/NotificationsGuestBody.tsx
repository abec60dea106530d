// A guest has no history: the page says what it holds once signed in, and leads to the sign-in,
// which comes back here.
import { SignInRequest } from '@/screens/components/shared/SignInRequest';
import { rootStack } from '@/screens/navigation/rootStack';
import { RootRoutes } from '@/screens/navigation/routes';

export const notificationsGuestMessage = 'Здесь будут уведомления о ваших заказах, договорах и бонусах. Войдите, чтобы их получать';

export function NotificationsGuestBody() {
  return <SignInRequest message={notificationsGuestMessage} onSignIn={() => rootStack.push(RootRoutes.auth)} />;
}
