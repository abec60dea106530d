// The search bar's heart acts on the product page on top: the page records its product for its
// tab whenever it comes to the top, and takes the record away when it leaves the top, unless a
// page opened over it has already recorded its own.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { UpdatePage } from '@/logic/blocs/favorite/favoriteEvent';

export function useOpenProductRecord(favoriteBloc: FavoriteBloc, tabIndex: number, productId: string | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (productId === undefined) return undefined;
      if (favoriteBloc.state.openProducts.get(tabIndex) !== productId) void favoriteBloc.add(new UpdatePage(tabIndex, productId));
      return () => {
        if (favoriteBloc.state.openProducts.get(tabIndex) === productId) void favoriteBloc.add(new UpdatePage(tabIndex));
      };
    }, [favoriteBloc, tabIndex, productId]),
  );
}
