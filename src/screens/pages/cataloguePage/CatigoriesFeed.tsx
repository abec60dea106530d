// The category tree: one expandable tile per top-level category, its children inside.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import type { ZarvoCategory } from '@/logic/models/categoryModel';
import { linkPresses } from '@/screens/components/shared/keyboard';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

import { SubCategoryItem } from './SubCategoryItem';

export interface CatigoriesFeedProps {
  /**
   * Read during render without a subscription, so a change in the tree shows only when a parent
   * renders again, as CataloguePageCategories does by bumping its counter.
   */
  repository: CategoriesRepository;
  /** Opens a category's products; the catalogue stack by default. */
  openCategory?: (categoryId: string) => void;
}

/**
 * Keys each tile by category id, so an expanded tile stays with its category if the order changes.
 * The default openCategory also applies when the parent passes undefined explicitly, which is how
 * the catalogue page uses it.
 */
export function CatigoriesFeed({
  repository,
  openCategory = pushToCategoryProducts,
}: CatigoriesFeedProps) {
  return (
    <View style={styles.tree} testID="category-tree">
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

/**
 * Each tile holds its own expanded flag, so several can be open at once and opening one does not
 * close another.
 */
function CategoryTile({
  category,
  childCategories,
  openCategory,
}: {
  category: ZarvoCategory;
  /**
   * Computed by the parent for every tile on each render, but the items are mounted only while the
   * tile is expanded.
   */
  childCategories: readonly ZarvoCategory[];
  openCategory: (categoryId: string) => void;
}) {
  // Starts collapsed, and goes back to collapsed if the tile is unmounted.
  const [expanded, setExpanded] = useState(false);
  // One closure for both onPress and linkPresses, so either way of pressing opens the same
  // category. The linkPresses props are spread after onPress and would win over a prop of the same
  // name.
  const open = () => openCategory(category.id);
  return (
    <View>
      {/* Two targets side by side, neither inside the other: the row opens the feed, the chevron at its end expands. */}
      <View style={styles.header}>
        <Pressable
          accessibilityRole="link"
          onPress={open}
          {...linkPresses(open)}
          style={({ pressed }) => [styles.rowPress, pressed && styles.pressed]}
        >
          {({ pressed }) => <Text style={[styles.name, pressed && styles.namePressed]}>{category.name}</Text>}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${category.name}: ${expanded ? 'свернуть' : 'развернуть'}`}
          aria-expanded={expanded}
          onPress={() => setExpanded((value) => !value)}
          style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
        >
          <AppIcon
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={expanded ? colors.primary : colors.onSurface}
          />
        </Pressable>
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

/** The least height and width of a target a finger hits reliably. */
const targetSize = 48;

/**
 * The header's stretch lets the row and the chevron grow together when a long name wraps, while
 * targetSize keeps both at least 48 high.
 */
const styles = StyleSheet.create({
  tree: { gap: 2 },
  header: { flexDirection: 'row', alignItems: 'stretch', minHeight: targetSize },
  rowPress: { flex: 1, justifyContent: 'center', minHeight: targetSize, paddingLeft: 16, paddingVertical: 12 },
  name: { fontSize: 17, fontWeight: '500', color: colors.onSurface },
  namePressed: { color: colors.primary },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  chevron: { width: targetSize, minHeight: targetSize, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  children: { paddingBottom: 8 },
});
