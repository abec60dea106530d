/*
 * Shows the instalment as a title over one line of text, with the monthly amount formatted by
 * asPricePerMonth.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asPricePerMonth } from '@/screens/money';
import { colors } from '@/theme';

/** The instalment: "Рассрочка" and the monthly payment. */
export function CreditField({ credit }: { credit: string }) {
  // The amount is nested in the line's Text, so it wraps together with the words and inherits
  // their size.
  return (
    <View style={styles.column}>
      <Text style={styles.title}>Рассрочка</Text>
      <Text style={styles.line}>
        {'Платеж от '}
        <Text style={styles.amount}>{asPricePerMonth(credit)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: colors.onSurface },
  line: { fontSize: 15, color: colors.onSurface },
  amount: { fontWeight: '700', color: colors.primary },
});
