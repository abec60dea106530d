// The sort and filter buttons over a product list.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nameString, sortTypeFromRequest } from '@/logic/models/sortType';
import { CustomButton } from '@/screens/components/shared/CustomButton';

/** The label of the sort button: the name of the chosen order, or "Сортировать". */
export function sortLabel(sortBy: string): string {
  const sortType = sortTypeFromRequest(sortBy);
  return sortType === undefined ? 'Сортировать' : nameString(sortType);
}

export interface SortFilterButtonsProps {
  /** The sort order sent with the list's request; empty: none. */
  sortBy: string;
  onSort: () => void;
  onFilter: () => void;
  /** How many filters the list is read with; shown on the filter button when any. */
  filterCount?: number;
  style?: StyleProp<ViewStyle>;
}

export function SortFilterButtons({ sortBy, onSort, onFilter, filterCount = 0, style }: SortFilterButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <CustomButton icon="sort" label={sortLabel(sortBy)} onPress={onSort} />
      <CustomButton icon="filter-alt" label="Фильтры" badge={filterCount > 0 ? String(filterCount) : undefined} onPress={onFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
