// What a guest sees on a page that needs a customer: why, and a button that leads to signing in
// (the profile tab's guest page unless the page leads elsewhere).
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { openSignIn } from '@/screens/navigation/openSignIn';
import { colors } from '@/theme';

import { DecoratedButton } from './DecoratedButton';

export function SignInRequest({ message, onSignIn }: { message: string; onSignIn?: () => void }) {
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{message}</Text>
      <DecoratedButton label="Авторизоваться" onPress={onSignIn ?? (() => openSignIn(bottomNavigationBloc))} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 16, backgroundColor: colors.surface },
  text: { fontSize: 16, textAlign: 'center', color: colors.onSurface },
  button: { alignSelf: 'stretch', paddingVertical: 12 },
});
