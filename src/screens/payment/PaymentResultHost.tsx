// The result of an order's payment, over every screen, with the way to the order in the history.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { DialogSheet } from '@/screens/components/dialogs/DialogSheet';
import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { openProfilePage, profilePages } from '@/screens/navigation/openProfilePage';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { getPaymentResult, paymentResultText, showPaymentResult, subscribePaymentResult } from './paymentResultStore';

/**
 * Stays mounted whether or not there is a result: the sheet's visibility follows the store, so a
 * payment page can leave its result there while it is being removed.
 */
export function PaymentResultHost() {
  // React compares snapshots by identity, which works because the store returns the same object
  // until showPaymentResult replaces it. A snapshot built afresh at each call would rerender
  // without end.
  const result = useSyncExternalStore(subscribePaymentResult, getPaymentResult, getPaymentResult);
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  // Clearing the store is what hides the sheet; there is no local open flag to keep in step with
  // it.
  const close = () => showPaymentResult(undefined);
  return (
    <DialogSheet
      visible={result !== undefined}
      onClose={close}
      title="Оплата заказа"
      footer={
        <View style={styles.row}>
          <DecoratedButton label="Понятно" decoration={Utils.getOutLineButtonDecoration()} onPress={close} style={styles.button} />
          <DecoratedButton
            label="К заказу"
            onPress={() => {
              // The result is cleared before navigating, so the sheet does not stay over the
              // purchases page it leads to.
              close();
              openProfilePage(profilePages.purchases, bottomNavigationBloc);
            }}
            style={styles.button}
          />
        </View>
      }
    >
      {result && <Text style={styles.message}>{paymentResultText(result)}</Text>}
    </DialogSheet>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: colors.onSurface, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, minHeight: 44 },
});
