// The favourites tab's first page: its title over the customer's favourite products, or over a
// request to sign in.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { TabPageHeader } from '@/screens/components/shared/TabPageHeader';
import { UserNotAuthorizedWidget } from '@/screens/components/shared/UserNotAuthorizedWidget';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { UserAuthorizedWidget } from './UserAuthorizedWidget';

export function FavoritesPage() {
  const user = useBlocState(useBloc(UserBloc));
  const favoriteBloc = useBloc(FavoriteBloc);
  // The tab stays mounted, so it tells of every failed write of the marks, wherever it was made.
  useEffect(
    () => favoriteBloc.subscribeWriteFailures(() => Utils.showErrorNotification('Не удалось сохранить избранное')),
    [favoriteBloc],
  );
  return (
    <View style={styles.page}>
      <TabPageHeader title="Избранное" />
      {user instanceof UserAuthorized ? <UserAuthorizedWidget userId={user.user.id} /> : <UserNotAuthorizedWidget tab="favorites" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
