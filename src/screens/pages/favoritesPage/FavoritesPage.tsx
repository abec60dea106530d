// The favourites tab's first page: its title over the customer's favourite products, or over a
// request to sign in.
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { TabPageHeader } from '@/screens/components/shared/TabPageHeader';
import { UserNotAuthorizedWidget } from '@/screens/components/shared/UserNotAuthorizedWidget';
import { colors } from '@/theme';

import { UserAuthorizedWidget } from './UserAuthorizedWidget';

export function FavoritesPage() {
  const user = useBlocState(useBloc(UserBloc));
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
