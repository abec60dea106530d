// One child category in the expanded tile of its parent: a full-width row whose tap opens its products.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ZarvoCategory } from '@/logic/models/categoryModel';
import { linkPresses } from '@/screens/components/shared/keyboard';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { colors } from '@/theme';

export interface SubCategoryItemProps {
  category: ZarvoCategory;
  /** Opens a category's products; the catalogue stack by default. */
  openCategory?: (categoryId: string) => void;
}

export function SubCategoryItem({ category, openCategory = pushToCategoryProducts }: SubCategoryItemProps) {
  const open = () => openCategory(category.id);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      {...linkPresses(open)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{category.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole width of the tree and a finger's height, the name indented under its parent's.
  item: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 44, paddingLeft: 32, paddingRight: 16, paddingVertical: 10 },
  name: { fontSize: 15, color: colors.onSurface },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
