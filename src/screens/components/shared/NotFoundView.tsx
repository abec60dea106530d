// What a page shows when the thing its address names does not exist: the reason, and the way home.
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { goHome } from '@/screens/navigation/goHome';
import { colors } from '@/theme';

import { DecoratedButton } from './DecoratedButton';

/**
 * Fills its parent and centres the message, which is marked as a header so that screen readers
 * present it as the page's title. The caller supplies the wording; the button is the same for all.
 */
export function NotFoundView({ message }: { message: string }) {
  // Taken during render because hooks cannot run inside the press handler, which passes the bloc
  // on to `goHome`.
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  return (
    <View style={styles.page}>
      <Text style={styles.text} accessibilityRole="header">
        {message}
      </Text>
      <DecoratedButton label="На главную" onPress={() => goHome(bottomNavigationBloc)} style={styles.button} />
    </View>
  );
}

/**
 * flex 1 needs a parent with a height of its own; without one the message is not centred on the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16, backgroundColor: colors.surface },
  text: { fontSize: 18, fontWeight: '500', color: colors.onSurface, textAlign: 'center' },
  button: { minWidth: 200 },
});
