import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** A row with the label at the left end and the value at the right end, both bold. */
export function RowContainerText({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  text: { fontSize: 14, fontWeight: '700', color: colors.onSurface },
});
