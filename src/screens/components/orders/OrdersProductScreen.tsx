import { ScrollView, StyleSheet } from 'react-native';

import type { OrdersProduct } from '@/logic/models/ordersProductModel';

import { OrdersProductCard } from './OrdersProductCard';

/** The orders as cards, one under another, in the shop's order. */
export function OrdersProductScreen({ orders }: { orders: readonly OrdersProduct[] }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {orders.map((order) => (
        <OrdersProductCard key={order.orderId} order={order} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
});
