// "Сбросить" and "Применить", side by side at the bottom of a filter dialog.
import { StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { Utils } from '@/screens/utils';

/**
 * Both callbacks are passed on untouched, and nothing here closes the dialog. Whether a press also
 * closes it is up to the caller's onReset and onApply.
 */
export function DialogButtons({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  return (
    <View style={styles.row}>
      <DecoratedButton
        label="Сбросить"
        decoration={Utils.getOutLineButtonDecoration()}
        onPress={onReset}
        style={styles.button}
        textStyle={styles.text}
      />
      <DecoratedButton label="Применить" onPress={onApply} style={styles.button} textStyle={styles.text} />
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the width left by the gap: in a row of 320 each gets (320 -
 * 16) / 2 = 152.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, minHeight: 44 },
  text: { fontSize: 15 },
});
