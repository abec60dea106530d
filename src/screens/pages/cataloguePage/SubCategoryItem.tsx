import { Text } from 'react-native';

import type { ZarvoCategory } from '@/logic/models/categoryModel';

export function SubCategoryItem({ category }: { category: ZarvoCategory }) {
  return <Text>{category.name}</Text>;
}
