// One order of the history: number, cancel icon (asking first), status, and, expanded, its rows and products.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shopReturnUrl } from '@/config';
import { describeWriteFailure } from '@/logic/api/controllers/writeResult';
import { useBloc } from '@/logic/bloc';
import { GetOrdersProducts } from '@/logic/blocs/orders/ordersEvent';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { debugLog } from '@/logic/log';
import type { ZarvoCategory } from '@/logic/models/categoryModel';
import type { OrdersProduct } from '@/logic/models/ordersProductModel';
import { PaymentFields } from '@/logic/models/paymentFields';
import { ConfirmDialog } from '@/screens/components/dialogs/ConfirmDialog';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { loadFailures } from '@/screens/components/loading/loadFailures';
import { payGreen } from '@/screens/components/shared/controlLooks';
import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { hasJewellery } from './orderRules';
import { useContentController } from '@/screens/contentControllerContext';
import { openPayment } from '@/screens/navigation/openPayment';
import { asPrice, roubles } from '@/screens/money';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';
import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';

import { ProductOrderInfo } from './ProductOrderInfo';
import { RowTextSpan } from './RowTextSpan';

/**
 * Both texts are compared with the order's status by strict equality. Any other spelling counts as
 * a status of its own, which offers cancelling but not paying.
 */
export const createdStatus = 'Создан';
export const cancelledStatus = 'Отменён';

/**
 * What an order's card offers. Only an order the shop can still cancel, created and unpaid, has the
 * bin; it is paid online unless it holds jewellery (paid on receipt, as the order page says).
 */
export function orderActions(order: Pick<OrdersProduct, 'status' | 'payed' | 'basket'>, categories: readonly ZarvoCategory[]) {
  const open = order.status === createdStatus && order.payed === 'N';
  const paysOnline = !hasJewellery(order.basket, categories);
  return { canCancel: open, canPay: open && paysOnline, paysOnline };
}

export function OrdersProductCard({ order }: { order: OrdersProduct }) {
  const [expanded, setExpanded] = useState(true);
  const [asking, setAsking] = useState(false);
  const [cancelPlace, setCancelPlace] = useState({ x: 0, y: 0 });
  const ordersBloc = useBloc(OrdersBloc);
  const userBloc = useBloc(UserBloc);
  const contentController = useContentController();
  const { canCancel, canPay, paysOnline } = orderActions(order, useCategoriesRepository().categories);
  const title = `Заказ №${order.orderId}`;

  const cancel = async () => {
    setAsking(false);
    const result = await contentController.cancelOrder(order.orderId);
    if (result.outcome !== 'accepted') {
      debugLog('Order not cancelled:', describeWriteFailure(result));
      Utils.showErrorNotification((result.outcome === 'refused' && result.reason) || cancelFailed);
    }
    // The list shows what the shop holds now, cancelled or not.
    void loadFailures(ordersBloc).send(new GetOrdersProducts(order.customerIdp));
  };

  const pay = () => {
    const user = userBloc.state;
    const email = user instanceof UserAuthorized ? user.user.email : '';
    openPayment(PaymentFields.fromOrder(order, email, shopReturnUrl).postBody, { kind: 'order', orderId: order.orderId });
  };

  return (
    <View style={[Utils.getCardDecoration(), styles.card]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        style={styles.title}
      >
        <Text style={styles.number}>{title}</Text>
        {/* The cancel icon's place; the icon lies over it, as a button of its own. */}
        {canCancel && <View style={styles.cancelPlace} onLayout={(event) => setCancelPlace(event.nativeEvent.layout)} />}
        <Text style={styles.status}>{order.status}</Text>
      </Pressable>
      {canCancel && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Отменить заказ"
          onPress={() => setAsking(true)}
          style={[styles.cancel, { left: cardPadding + cancelPlace.x - cancelRoom, top: cardPadding + cancelPlace.y - cancelRoom }]}
        >
          <AppIcon name="delete-outline" size={cancelIconSize} color={colors.primary} />
        </Pressable>
      )}
      <ConfirmDialog visible={asking} question={`Отменить заказ №${order.orderId}?`} onYes={() => void cancel()} onNo={() => setAsking(false)} />
      {expanded && (
        <View style={styles.content}>
          <RowTextSpan label="Дата создания" value={order.createDatetime} />
          <RowTextSpan label="Способ оплаты" value={paysOnline ? 'картой' : 'при получении'} />
          {order.basket.map((product, index) => (
            <ProductOrderInfo key={`${product.id}:${index}`} product={product} />
          ))}
          <RowTextSpan label="Способ доставки" value={order.delivery ?? ''} />
          <RowTextSpan label="Адрес" value="" />
          <RowTextSpan label="Сумма доставки" value={roubles(0)} />
          <View style={styles.divider} />
          <View style={styles.payRow}>
            <Text style={styles.toPay}>
              {'К оплате: '}
              <Text style={styles.bold}>{asPrice(order.price)}</Text>
            </Text>
            {canPay && (
              <DecoratedButton label="Оплатить" decoration={Utils.getFilledButtonDecoration(payGreen)} onPress={pay} />
            )}
          </View>
        </View>
      )}
    </View>
  );
}

const cancelFailed = 'Не удалось отменить заказ';
/**
 * Used both as the card's padding and in the cancel button's position, which is counted from the
 * card's edge while the slot is measured from the title row. The two must change together.
 */
const cardPadding = 12;
/**
 * Sizes both the empty slot and the icon over it. With the room on either side the target is 24 +
 * 2 * 10 = 44 points.
 */
const cancelIconSize = 24;
/** Room around the cancel icon that makes it a 44-point target. */
const cancelRoom = 10;

/**
 * The absolutely placed cancel button takes no space in the layout, so the slot is what keeps the
 * number and the status clear of it. These styles read the constants above as the module loads, so
 * the constants have to stay before them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: cardPadding },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { fontSize: 16, fontWeight: '700', color: colors.primary },
  cancelPlace: { width: cancelIconSize, height: cancelIconSize },
  cancel: { position: 'absolute', padding: cancelRoom },
  status: { fontSize: 12, color: colors.onSurface },
  content: { alignItems: 'stretch', gap: 4, paddingTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginVertical: 8 },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  toPay: { fontSize: 15, color: colors.onSurface },
  bold: { fontWeight: '700' },
});
