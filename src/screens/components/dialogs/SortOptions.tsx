// The four sort orders as rows; the current one carries a check box.
import { Pressable, StyleSheet, Text } from 'react-native';

import { nameRequest, nameString, sortTypes } from '@/logic/models/sortType';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

export function SortOptions({ sortBy, onChoose }: { sortBy: string; onChoose: (request: string) => void }) {
  return sortTypes.map((sortType) => {
    const request = nameRequest(sortType);
    const selected = request === sortBy;
    return (
      <Pressable
        key={sortType}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        // The web allows no selected state on a button: there the current order is the current item.
        {...{ 'aria-current': selected ? 'true' : undefined }}
        onPress={() => onChoose(request)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[styles.text, selected && styles.selected]}>{nameString(sortType)}</Text>
        {selected && <AppIcon name="check-box" size={24} color={colors.primary} />}
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#F5F5F5' },
  text: { flex: 1, fontSize: 16, color: colors.onSurface },
  selected: { fontWeight: '600' },
});
