import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** A large spinner in the middle of the space it is given, labelled "Загрузка". */
export function LoadingSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centred, style]}>
      <ActivityIndicator accessibilityLabel="Загрузка" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
