// "Сбросить" and "Применить", side by side at the bottom of a filter dialog.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils, type ButtonDecoration } from '@/utils';

export function DialogButtons({ onReset, onApply }: { onReset: () => void; onApply: () => void }) {
  return (
    <View style={styles.row}>
      <DialogButton label="Сбросить" decoration={Utils.getOutLineButtonDecoration()} onPress={onReset} />
      <DialogButton label="Применить" decoration={Utils.getFilledButtonDecoration()} onPress={onApply} />
    </View>
  );
}

function DialogButton({ label, decoration, onPress }: { label: string; decoration: ButtonDecoration; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [decoration.container, styles.button, pressed && styles.pressed]}
    >
      <Text style={[decoration.text, styles.text]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, minHeight: 44 },
  text: { fontSize: 15 },
  pressed: { opacity: 0.75 },
});
