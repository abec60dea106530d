// The history of push notifications: the app bar on the primary colour, then the signed-in
// customer's notifications, or for a guest what the page is for and the way to sign in.
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { colors } from '@/theme';

import { NotificationsAuthorizedBody } from './NotificationsAuthorizedBody';
import { NotificationsGuestBody } from './NotificationsGuestBody';

export function NotificationsScreen() {
  const user = useBlocState(useBloc(UserBloc));
  return (
    <View style={styles.page}>
      <PageAppBar title="Уведомления" />
      {user instanceof UserAuthorized ? <NotificationsAuthorizedBody userId={user.user.id} /> : <NotificationsGuestBody />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
