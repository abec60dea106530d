import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A white cover with a spinner, shown over a page while it waits. */
export function AppLoadingOverlay() {
  return (
    <View style={styles.cover}>
      <ActivityIndicator accessibilityLabel="Загрузка" color={colors.primary} size={Platform.OS === 'ios' ? 'small' : 'large'} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
