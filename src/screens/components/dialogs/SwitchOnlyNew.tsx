// "Только со скидкой": a row with a switch; the container toggles, so the position is not passed on.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '@/theme';

export interface SwitchOnlyNewProps {
  /** Whether only discounted goods are chosen. */
  value: boolean;
  onChanged: () => void;
}

export function SwitchOnlyNew({ value, onChanged }: SwitchOnlyNewProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Только со скидкой</Text>
      <Switch
        accessibilityLabel="Только со скидкой"
        value={value}
        onValueChange={() => onChanged()}
        trackColor={{ false: '#BDBDBD', true: '#F19A8E' }}
        thumbColor={value ? colors.primary : '#FAFAFA'}
        {...{ activeThumbColor: colors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  text: { flex: 1, fontSize: 16, color: colors.onSurface },
});
