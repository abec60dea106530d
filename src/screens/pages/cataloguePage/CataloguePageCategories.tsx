import { Text } from 'react-native';

export function CataloguePageCategories() {
  return <Text>Каталог</Text>;
}
