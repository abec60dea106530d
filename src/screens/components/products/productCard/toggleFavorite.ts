// The heart's press, on a card and over a product page: a customer marks and unmarks at once; a
// guest is asked to sign in first, and the product is marked once signed in.
import { userIdParam } from '@/logic/api/requestPath';
import type { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { MarkProductFavorite, UnMarkProductFavorite } from '@/logic/blocs/favorite/favoriteEvent';
import { favoriteSignInReason, signInFirst } from '@/screens/navigation/signInFirst';

export function toggleFavorite(favoriteBloc: FavoriteBloc, productId: string, userId: string | undefined, favorite: boolean): void {
  if (favorite) {
    void favoriteBloc.add(new UnMarkProductFavorite(productId, userId));
    return;
  }
  if (userIdParam(userId) === undefined) {
    signInFirst({
      reason: favoriteSignInReason,
      run: (signedIn) => {
        if (!favoriteBloc.state.favorites.has(productId)) void favoriteBloc.add(new MarkProductFavorite(productId, signedIn));
      },
    });
    return;
  }
  void favoriteBloc.add(new MarkProductFavorite(productId, userId));
}
