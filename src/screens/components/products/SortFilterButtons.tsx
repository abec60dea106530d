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
  style?: StyleProp<ViewStyle>;
}

export function SortFilterButtons({ sortBy, onSort, onFilter, style }: SortFilterButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <CustomButton icon="sort" label={sortLabel(sortBy)} onPress={onSort} />
      <CustomButton icon="filter-alt" label="Фильтры" onPress={onFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
