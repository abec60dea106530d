import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** One message in the middle of the page, e.g. for an empty list. */
export function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: colors.surface },
  text: { fontSize: 16, textAlign: 'center', color: colors.onSurface },
});
