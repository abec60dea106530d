// The product screen. For now it shows the product's name; the full screen comes with its own work.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CategoryBackButton } from '@/screens/components/products/CategoryBackButton';
import { productById } from '@/screens/navigation/productCache';
import type { ProductRouteParams } from '@/screens/navigation/routes';
import { colors } from '@/theme';

export function ProductScreen() {
  const route = useRoute<RouteProp<Record<string, ProductRouteParams>>>();
  const product = productById(route.params.productId);
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <CategoryBackButton title="Назад" fontSize={18} />
      <Text style={styles.name}>{product?.name ?? ''}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: 8 },
  name: { fontSize: 20, fontWeight: '600', color: colors.onSurface, padding: 8 },
});
