import { StyleSheet, View } from 'react-native';

/** A guest has no history: the page under the app bar stays empty. */
export function NotificationsGuestBody() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
