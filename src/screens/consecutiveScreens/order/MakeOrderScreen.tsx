// The order page: how the order is delivered, what it costs, and the button that places it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shopReturnUrl } from '@/config';
import { valueOrThrow } from '@/logic/api/controllers/writeResult';
import { useBloc } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { GetOrdersProducts } from '@/logic/blocs/orders/ordersEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { debugLog } from '@/logic/log';
import { PaymentFields } from '@/logic/models/paymentFields';
import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';
import { loadFailures } from '@/screens/components/loading/loadFailures';
import { BouncingDots } from '@/screens/components/loading/BouncingDots';
import { AppSwitch } from '@/screens/components/shared/AppSwitch';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { useContentController } from '@/screens/contentControllerContext';
import { BasketRoutes, type BasketParamList } from '@/screens/navigation/routes';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { amountToPay, courierDeliveryId, hasJewellery, pickupAddress, pickupDeliveryId } from '@/screens/components/orders/orderRules';

/**
 * The choice of delivery is the only thing the customer can change here. Both delivery switches
 * are drawn from the one deliveryId, so they can never both be on, and turning one on turns the
 * other off. Payment is not a choice: it follows from the items.
 */
export function MakeOrderScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<BasketParamList>>();
  const basketBloc = useBloc(BasketBloc);
  const userBloc = useBloc(UserBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const contentController = useContentController();
  const repository = useCategoriesRepository();
  const [deliveryId, setDeliveryId] = useState(courierDeliveryId);
  const [loading, setLoading] = useState(false);
  // Kept beside loading because a ref changes at once, while state is seen only after the next
  // render. Two quick presses could both find loading false; the second one always finds
  // running.current true.
  const running = useRef(false);

  // The page reads the basket as it is at each build; it does not follow it.
  const products = basketBloc.state.products;
  // Undefined when the items have no common pickup place, as with two shops; the pickup row is
  // then left out and the courier stays the initial choice.
  const address = pickupAddress(products);
  // One piece of jewellery turns online payment off for the whole order.
  const paysOnline = !hasJewellery(products, repository.categories);

  // Sends the order, turns the answer into payment fields and swaps this page for the thanks page.
  // Any throw on the way ends in the catch below, so the customer stays here with a banner and can
  // press again.
  const placeOrder = async () => {
    // One order per press: presses while the request runs are ignored.
    if (running.current) return;
    // Read at the press, not at the render, so the order goes out for whoever is signed in at that
    // moment.
    const userState = userBloc.state;
    // Checked before the guard is set, so leaving here needs no reset. The length check also makes
    // products[0] below sure to exist.
    if (!(userState instanceof UserAuthorized) || products.length === 0) return;
    running.current = true;
    setLoading(true);
    try {
      // The first item's shop gives the branch and the city for the whole order.
      const { filialId, cityId } = products[0].shopMap;
      const result = await contentController.addOrder(cityId, deliveryId, filialId, userState.user);
      // valueOrThrow turns a failed result into an exception, which is what leads a refused order
      // to the catch. The fields are built before anything navigates, so the thanks page never
      // opens without its number and payment body.
      const fields = PaymentFields.fromNewOrder(valueOrThrow(result), userState.user.email, shopReturnUrl);
      // The history (and the profile's count) shows the new order.
      void loadFailures(ordersBloc).send(new GetOrdersProducts(userState.user.id));
      // Replace, not navigate: this page leaves the stack, so going back from the thanks page
      // reaches the basket list and not a form for an order already placed. paysOnline is the
      // value from the render of the press, worked out from the ordered items.
      navigation.replace(BasketRoutes.orderConfirmed, { orderId: fields.orderId, postBody: fields.postBody, paysOnline });
    } catch (error) {
      // The cause goes to the log only; the customer sees one general message whatever failed.
      debugLog('Order not placed:', error);
      Utils.showErrorNotification('Не удалось оформить заказ');
    } finally {
      // Runs after success and failure alike. Without the reset, one failed request would leave
      // the button dead until the page is opened again.
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="Оформление заказа" />
      <ScrollView contentContainerStyle={styles.rows}>
        {address !== undefined && (
          <OptionRow
            label={
              <Text style={styles.label}>
                {'Самовывоз из магазина\n'}
                <Text style={styles.bold}>{address}</Text>
              </Text>
            }
            value={deliveryId === pickupDeliveryId}
            onChange={(on) => setDeliveryId(on ? pickupDeliveryId : courierDeliveryId)}
            name="Самовывоз из магазина"
          />
        )}
        <OptionRow
          label={<Text style={styles.label}>Курьерская служба СДЭК</Text>}
          value={deliveryId === courierDeliveryId}
          onChange={(on) => setDeliveryId(on ? courierDeliveryId : pickupDeliveryId)}
          name="Курьерская служба СДЭК"
        />
        <View>
          <OptionRow
            label={<Text style={styles.label}>Оплата онлайн (Visa, MasterCard, МИР)</Text>}
            value={paysOnline}
            name="Оплата онлайн"
          />
          {!paysOnline && <Text style={styles.note}>{jewelleryPaymentNote}</Text>}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>К оплате:</Text>
          <Text style={[styles.label, styles.bold]}>{amountToPay(products)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Оформить"
          aria-busy={loading}
          onPress={() => void placeOrder()}
          style={({ pressed }) => [Utils.getFilledButtonDecoration().container, styles.button, pressed && styles.pressed]}
        >
          {loading ? <BouncingDots label="Заказ оформляется" /> : <Text style={Utils.getFilledButtonDecoration().text}>Оформить</Text>}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Why online payment is off for a basket with jewellery. */
export const jewelleryPaymentNote = 'Ювелирные изделия оплачиваются при получении';

/**
 * One line with a description on the left and a switch on the right. The row holds no state: value
 * comes from the page, and a change is only reported through onChange.
 */
function OptionRow({
  label,
  value,
  onChange,
  name,
}: {
  /**
   * What is seen; it may hold nested text, as the pickup row does with its address in bold on a
   * second line.
   */
  label: React.ReactNode;
  value: boolean;
  /** Without it the switch cannot be changed. */
  onChange?: (on: boolean) => void;
  /**
   * The switch's own label, given separately because the visible one is a node and not plain text.
   * The tests find the switches by it.
   */
  name: string;
}) {
  // The label's box takes the free width, so a long address wraps and does not push the switch off
  // the row.
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>{label}</View>
      <AppSwitch label={name} value={value} onValueChange={onChange} />
    </View>
  );
}

/**
 * The button's minHeight keeps it from shrinking when the dots take the place of its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  rows: { paddingHorizontal: 16, paddingTop: 16, gap: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  labelBox: { flex: 1 },
  label: { fontSize: 16, color: colors.onSurface },
  bold: { fontWeight: '700' },
  note: { fontSize: 13, color: '#616161', marginTop: 4 },
  button: { paddingVertical: 12, minHeight: 44 },
  pressed: { opacity: 0.8 },
});
