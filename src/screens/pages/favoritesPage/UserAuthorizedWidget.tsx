/*
 * Loads a signed-in customer's favourites and shows a spinner, a retry, an empty message or the
 * product grid. The outer component starts the load and passes the bloc on; the inner one follows
 * the bloc's state and its load failures. Both work on the one bloc from the registry, so marks
 * changed elsewhere reach this list too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { GetProductFavorite } from '@/logic/blocs/favorite/favoriteEvent';
import { FavoriteStatus } from '@/logic/blocs/favorite/favoriteState';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { useLoadWhenShown } from '@/screens/components/loading/useLoadWhenShown';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { ProductGrid } from '@/screens/components/products/deferredProductGrid';
import { ToTopButton } from '@/screens/components/products/ToTopButton';
import { CentredText } from '@/screens/components/shared/CentredText';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { TabIndex } from '@/screens/navigation/tabs';
import { colors } from '@/theme';

/** Loads the customer's favourites when the tab is first shown for them. */
export function UserAuthorizedWidget({ userId }: { userId: string }) {
  const favoriteBloc = useBloc(FavoriteBloc);
  useLoadWhenShown(favoriteBloc, userId, (id) => new GetProductFavorite(id));
  return <FavoritesList favoriteBloc={favoriteBloc} userId={userId} />;
}

/**
 * The hooks all run before the first return, because React needs them in the same order on each
 * render.
 */
function FavoritesList({ favoriteBloc, userId }: { favoriteBloc: FavoriteBloc; userId: string }) {
  const state = useBlocState(favoriteBloc);
  const failure = useLoadFailure(favoriteBloc);
  // The initialiser function runs on the first render only, so the grid keeps getting the same
  // object; a plain "new" would make another on each render.
  const [toTopButton] = useState(() => new ToTopButton());
  if (state.status === FavoriteStatus.loading) {
    // Only a failed load of the list earns the retry view; a failure of some other event leaves
    // the spinner.
    if (failure?.event instanceof GetProductFavorite) {
      return <LoadFailedView onRetry={() => loadFailures(favoriteBloc).retry()} />;
    }
    return <LoadingSpinner />;
  }
  // Emptiness is judged by the set of marked ids, while the grid below draws the product objects.
  if (state.favorites.size === 0) return <CentredText text="Ваш список избранного пуст!" />;
  return (
    <View style={styles.page}>
      {/* The catalogue's grid, bare: no category header, no trailing loader. */}
      <ProductGrid products={state.favoriteProducts} userId={userId} tabIndex={TabIndex.favorites} toTopButton={toTopButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
