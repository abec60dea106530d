// A guest's wish that needs a customer (a product into the basket, a heart): the sign-in page opens
// over the page the guest is on, saying why, and once the customer is signed in that page shows
// again and the wish is done, once. Leaving the sign-in page without signing in drops the wish.
import { RootRoutes } from './routes';
import { rootStack } from './rootStack';

export interface SignInWish {
  /** Shown on the sign-in page. */
  readonly reason: string;
  readonly run: (userId: string) => void;
}

export interface SignInNavigation {
  push(route: typeof RootRoutes.auth, params: { reason: string }): void;
}

let pending: SignInWish | undefined;

export function signInFirst(wish: SignInWish, navigation: SignInNavigation = rootStack): void {
  pending = wish;
  navigation.push(RootRoutes.auth, { reason: wish.reason });
}

/** The wish waiting for the sign-in, handed out once. */
export function takeSignInWish(): SignInWish | undefined {
  const wish = pending;
  pending = undefined;
  return wish;
}

export const basketSignInReason = 'Войдите, чтобы добавить товар в корзину';
export const favoriteSignInReason = 'Войдите, чтобы добавить товар в избранное';
