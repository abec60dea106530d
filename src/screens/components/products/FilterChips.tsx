// The filters a list is read with, as chips above it; each chip's cross removes its filter.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { FilterChip } from '@/logic/productList/appliedFilters';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { priceRange } from '@/screens/money';
import { colors } from '@/theme';

export function chipLabel(chip: FilterChip): string {
  switch (chip.kind) {
    case 'price':
      return priceRange(chip.min, chip.max);
    case 'onlySale':
      return 'Со скидкой';
    case 'region':
    case 'value':
      return chip.name;
  }
}

export interface FilterChipsProps {
  chips: readonly FilterChip[];
  onRemove: (chip: FilterChip) => void;
}

export function FilterChips({ chips, onRemove }: FilterChipsProps) {
  if (chips.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        const label = chipLabel(chip);
        return (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityLabel={`Убрать фильтр «${label}»`}
            onPress={() => onRemove(chip)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
            <AppIcon name="close" size={16} color={colors.onSurface} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: '#bdbdbd',
  },
  label: { fontSize: 14, color: colors.onSurface },
  pressed: { opacity: 0.7 },
});
