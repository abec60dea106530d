// The favourites tab's first page: the customer's favourite products, or a request to sign in.
import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { UserNotAuthorizedWidget } from '@/screens/components/shared/UserNotAuthorizedWidget';
import { Utils } from '@/screens/utils';

import { UserAuthorizedWidget } from './UserAuthorizedWidget';

export function FavoritesPage() {
  const user = useBlocState(useBloc(UserBloc));
  const favoriteBloc = useBloc(FavoriteBloc);
  // The tab stays mounted, so it tells of every failed write of the marks, wherever it was made.
  useEffect(
    () => favoriteBloc.subscribeWriteFailures(() => Utils.showErrorNotification('Не удалось сохранить избранное')),
    [favoriteBloc],
  );
  return user instanceof UserAuthorized ? <UserAuthorizedWidget userId={user.user.id} /> : <UserNotAuthorizedWidget tab="favorites" />;
}
