// What a guest sees on a tab that needs a customer: the request to sign in, in the tab's words.
import { SignInRequest } from './SignInRequest';

const messages = {
  basket: 'Для просмотра корзины авторизуйтесь',
  favorites: 'Для просмотра избранного авторизуйтесь',
} as const;

export function UserNotAuthorizedWidget({ tab }: { tab: keyof typeof messages }) {
  return <SignInRequest message={messages[tab]} />;
}
