// The amount of a contract extension with the optional bonus write-off. The owner is told the
// amount to pay: the full amount while the switch is off, the amount less the write-off while on.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { points, roubles } from '@/screens/money';
import { colors } from '@/theme';

import { changeBonusesText, stepWriteOff, writeOffCap, writeOffText } from './bonusWriteOff';
import { SwitchBonuses } from './SwitchBonuses';

export interface PriceFieldProps {
  amount: number;
  bonuses: number;
  /**
   * Gets the roubles left to pay, not the points written off. It is called on mount, on the
   * switch, and on each step or edit, even when the amount is the same as before.
   */
  onChanged: (toPay: number) => void;
}

export function PriceField({ amount, bonuses, onChanged }: PriceFieldProps) {
  // Set once: later changes of the inputs do not move the cap.
  const [max] = useState(() => writeOffCap(amount, bonuses));
  // Starts at the cap, so the first switch-on writes off as much as is allowed: 5000 with 350
  // bonuses gives 4650 to pay.
  const [value, setValue] = useState(max);
  // Kept apart from the number because a half-typed text must survive: "12." stays in the input
  // while the write-off is 12.
  const [text, setText] = useState(() => writeOffText(max));
  const [showBonuses, setShowBonuses] = useState(false);
  // Holds the latest callback so that the effect reporting the amount can depend on the amount
  // alone. With the callback as a dependency, an owner passing a new function on each render would
  // get the full amount reported again after each of its renders.
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });
  // At the start the switch is off: nothing is written off yet.
  useEffect(() => {
    // Effects run in the order they are declared, so the ref already holds this render's callback
    // here.
    report.current(amount);
  }, [amount]);

  // The amount is worked out from the argument, since the state still holds the old write-off
  // until the next render.
  const change = (next: number) => {
    setValue(next);
    onChanged(amount - next);
  };

  // Stepping starts from the stored number, not from the text, so an unfinished text is replaced
  // by the stepped number. The text is rounded to two digits for display.
  const step = (increment: boolean) => {
    const next = stepWriteOff(value, max, increment);
    setText(writeOffText(next));
    change(next);
  };

  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Text style={styles.label}>Сумма продления </Text>
        <Text style={styles.bold}>{roubles(amount)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Оплатить бонусами?</Text>
        <SwitchBonuses
          onChanged={(on) => {
            setShowBonuses(on);
            // The write-off outlives switching off: after 5 points were typed, off reports 5000
            // and on again reports 4995.
            onChanged(on ? amount - value : amount);
          }}
        />
      </View>
      {showBonuses && (
        <>
          <View style={styles.row}>
            <Text style={styles.red}>Всего бонусов: </Text>
            <Text style={styles.red}>{points(bonuses)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.red}>Списание</Text>
            <Text style={styles.red}>{points(value)}</Text>
          </View>
          <View style={styles.stepper}>
            <StepButton icon="remove" label="Меньше бонусов" onPress={() => step(false)} />
            <TextInput
              accessibilityLabel="Списание бонусов"
              value={text}
              keyboardType="numeric"
              style={styles.input}
              onChangeText={(typed) => {
                // The text shown may differ from the one typed: with a cap of 350, typing 5000
                // shows 350 and writes off 350, and 05 becomes 5.
                const edit = changeBonusesText(typed, value, max);
                setText(edit.text);
                change(edit.value);
              }}
            />
            <StepButton icon="add" label="Больше бонусов" onPress={() => step(true)} />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Итого</Text>
            <Text style={styles.bold}>{roubles(amount - value)}</Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The button shows only an icon, so the label is its name for screen readers and for the tests.
 */
function StepButton({ icon, label, onPress }: { icon: 'add' | 'remove'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={24} color={colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  label: { fontSize: 16, color: colors.onSurface },
  bold: { fontSize: 16, fontWeight: 'bold', color: colors.onSurface },
  red: { fontSize: 16, color: colors.primary },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  step: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  input: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, fontSize: 24, fontWeight: 'bold', textAlign: 'center', borderWidth: 0, color: colors.onSurface },
});
