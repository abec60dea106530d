/*
 * Shown to a guest in place of the basket.
 */
import { SignInRequest } from '@/screens/components/shared/SignInRequest';

export function UserNotAuthorizedWidget() {
  return <SignInRequest message="Для просмотра корзины авторизуйтесь" />;
}
