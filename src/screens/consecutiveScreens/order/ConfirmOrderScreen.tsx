// Thanks for the order just placed, with the way to pay it at once when it is paid online, or the
// word that it is paid on receipt.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { loadFailures } from '@/screens/components/loading/loadFailures';
import { payGreen } from '@/screens/components/shared/controlLooks';
import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { openPayment } from '@/screens/navigation/openPayment';
import type { BasketParamList, BasketRoutes } from '@/screens/navigation/routes';
import { TabIndex } from '@/screens/navigation/tabs';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

/**
 * The page works only from its route params and loads nothing about the order itself. paysOnline
 * picks between two endings: true gives the pay button, false gives the line about payment on
 * receipt, so exactly one of them shows.
 */
export function ConfirmOrderScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<BasketParamList>>();
  // MakeOrderScreen works these out and passes them when it replaces itself with this page.
  // paysOnline has to travel with them: it depends on the ordered items, and the effect below
  // reloads the basket they came from.
  const { orderId, postBody, paysOnline } = useRoute<RouteProp<BasketParamList, typeof BasketRoutes.orderConfirmed>>().params;
  const basketBloc = useBloc(BasketBloc);
  const userBloc = useBloc(UserBloc);
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);

  // The order took the basket's items: show the emptied basket.
  useEffect(() => {
    // Read once when the effect runs, not followed: a later change of user does not reload the
    // basket from here. Without a signed-in user there is no id to ask with, so nothing is sent.
    const user = userBloc.state;
    if (user instanceof UserAuthorized) void loadFailures(basketBloc).send(new GetBasketProducts(user.user.id));
  }, [basketBloc, userBloc]);

  // The column takes all the height the buttons leave, which keeps the buttons at the bottom of
  // the page.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        {/* The app's own logo, bundled with it: decoration. */}
        <Image source={require('../../../../assets/picture/logo_icon_app.png')} style={styles.logo} resizeMode="contain" aria-hidden />
        <Text accessibilityRole="header" style={styles.heading}>
          Спасибо за заявку!
        </Text>
        <Text style={styles.number}>{`Ваш заказ №${orderId}`}</Text>
        <Text style={styles.text}>В ближайшее время наш менеджер свяжется с вами.</Text>
        {!paysOnline && <Text style={styles.payment}>Оплата при получении</Text>}
      </View>
      <View style={styles.buttons}>
        <DecoratedButton
          label="На главную"
          style={styles.button}
          onPress={() => {
            // Two moves are needed: the first selects the main tab, the second takes this page off
            // the basket's stack. Without the second, the customer would find the old thanks again
            // on returning to the basket tab.
            void bottomNavigationBloc.add(new BottomNavTap(TabIndex.main));
            navigation.goBack();
          }}
        />
        {paysOnline && (
          <DecoratedButton
            label="Оплатить заказ"
            decoration={Utils.getFilledButtonDecoration(payGreen)}
            style={styles.button}
            onPress={() => {
              // The payment page takes this page's place: back from it lands on the basket list.
              navigation.goBack();
              // postBody is handed on exactly as MakeOrderScreen built it, together with the
              // order's id.
              openPayment(postBody, { kind: 'order', orderId });
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Each button has flex 1, so "На главную" fills the whole row when it is alone and half of it
 * beside "Оплатить заказ".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, padding: 16 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { width: 128, height: 128 },
  heading: { fontSize: 24, fontWeight: '700', color: colors.onSurface },
  number: { fontSize: 18, fontWeight: '700', color: colors.primary },
  text: { fontSize: 16, textAlign: 'center', color: colors.onSurface },
  payment: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: colors.onSurface },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingVertical: 12 },
});
