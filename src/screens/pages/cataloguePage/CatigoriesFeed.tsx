// The category tree: one expandable tile per top-level category, its children inside.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import type { ZarvoCategory } from '@/logic/models/categoryModel';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { PressBeneath } from '@/screens/components/shared/PressBeneath';

import { SubCategoryItem } from './SubCategoryItem';

export interface CatigoriesFeedProps {
  repository: CategoriesRepository;
  /** Opens a category's products; the catalogue stack by default. */
  openCategory?: (categoryId: string) => void;
}

export function CatigoriesFeed({
  repository,
  openCategory = pushToCategoryProducts,
}: CatigoriesFeedProps) {
  return (
    <View style={styles.tree}>
      {repository.mainCategories.map((category) => (
        <CategoryTile
          key={category.id}
          category={category}
          childCategories={repository.childrenOf(category.id)}
          openCategory={openCategory}
        />
      ))}
    </View>
  );
}

function CategoryTile({
  category,
  childCategories,
  openCategory,
}: {
  category: ZarvoCategory;
  childCategories: readonly ZarvoCategory[];
  openCategory: (categoryId: string) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      {/* The row expands the tile; the name on it is a link of its own, not one inside the row's button. */}
      <View style={styles.header} pointerEvents="box-none">
        <PressBeneath
          label={`${category.name}: ${expanded ? 'свернуть' : 'развернуть'}`}
          aria-expanded={expanded}
          onPress={() => setExpanded((value) => !value)}
        />
        <Pressable accessibilityRole="link" onPress={() => openCategory(category.id)} style={styles.namePress}>
          {({ pressed }) => <Text style={[styles.name, pressed && styles.namePressed]}>{category.name}</Text>}
        </Pressable>
        <View style={styles.spacer} pointerEvents="none" />
        <View pointerEvents="none">
          <AppIcon
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={expanded ? colors.primary : colors.onSurface}
          />
        </View>
      </View>
      {expanded && (
        <View style={styles.children}>
          {childCategories.map((child) => (
            <SubCategoryItem key={child.id} category={child} openCategory={openCategory} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { gap: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  namePress: { flexShrink: 1, paddingVertical: 12 },
  name: { fontSize: 17, fontWeight: '500', color: colors.onSurface },
  namePressed: { color: colors.primary },
  spacer: { flex: 1, minWidth: 16, alignSelf: 'stretch' },
  children: { gap: 5, paddingLeft: 32, paddingRight: 16, paddingBottom: 8 },
});
