import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

/** One line: the label and ": " in small type, then the value in small bold type. */
export function RowTextSpan({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {`${label}: `}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: colors.onSurface },
  value: { fontWeight: '700' },
});
