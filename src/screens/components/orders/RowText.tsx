import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** A row with the label and ":" taking the free width, and the value in bold at the right. */
export function RowText({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  label: { flex: 1, fontSize: 14, color: colors.onSurface },
  value: { fontSize: 14, fontWeight: '700', color: colors.onSurface },
});
