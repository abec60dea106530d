// The history of push notifications: the app bar on the primary colour, then the signed-in
// customer's notifications, or an empty page for a guest.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { colors } from '@/theme';

import { NotificationsAuthorizedBody } from './NotificationsAuthorizedBody';
import { NotificationsGuestBody } from './NotificationsGuestBody';

export function NotificationsScreen() {
  const navigation = useNavigation();
  const user = useBlocState(useBloc(UserBloc));
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            hitSlop={6}
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <AppIcon name="arrow-back" size={24} color={colors.onPrimary} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            Уведомления
          </Text>
        </View>
      </SafeAreaView>
      {user instanceof UserAuthorized ? <NotificationsAuthorizedBody userId={user.user.id} /> : <NotificationsGuestBody />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.primary },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { marginLeft: 8, fontSize: 20, fontWeight: '500', color: colors.onPrimary },
});
