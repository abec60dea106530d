// One child category in the expanded tile of its parent; a tap opens its products.
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ZarvoCategory } from '@/logic/models/categoryModel';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { colors } from '@/theme';

export interface SubCategoryItemProps {
  category: ZarvoCategory;
  /** Opens a category's products; the catalogue stack by default. */
  openCategory?: (categoryId: string) => void;
}

export function SubCategoryItem({ category, openCategory = pushToCategoryProducts }: SubCategoryItemProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openCategory(category.id)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      hitSlop={{ top: 2, bottom: 2 }}
    >
      <Text style={styles.name}>{category.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'flex-start', paddingVertical: 4 },
  name: { fontSize: 15, color: colors.onSurface },
  pressed: { opacity: 0.5 },
});
