// The gateway's payment page in a web view (on the web, in a browser window of its own), started
// with the POST of the payment's form body. The page closes as soon as the gateway sends the
// customer back to the shop; the customer can always leave with the back button, and an order
// left unpaid stays payable from the history. However it closes, the shop is asked what became of
// the payment (afterPayment).
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gatewayPayUrl, shopReturnUrl } from '@/config';
import { useBloc, useBlocState } from '@/logic/bloc';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { PaymentBloc } from '@/logic/blocs/payment/paymentBloc';
import { PaymentUpdateLoading } from '@/logic/blocs/payment/paymentEvent';
import { PaymentLoading } from '@/logic/blocs/payment/paymentState';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { debugLog } from '@/logic/log';
import { PaymentWebView } from '@/platform/webView';
import { AppLoadingOverlay } from '@/screens/components/loading/AppLoadingOverlay';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import type { RootParamList, RootRoutes } from '@/screens/navigation/routes';
import { colors } from '@/theme';

import { afterPayment } from './afterPayment';
import { PaymentWindowPanel } from './PaymentWindowPanel';
import { isShopReturnAddress } from './returnAddress';

export function PaymentScreen() {
  const navigation = useNavigation();
  const { postBody, subject } = useRoute<RouteProp<RootParamList, typeof RootRoutes.payment>>().params;
  const userBloc = useBloc(UserBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const contractBloc = useBloc(ContractBloc);
  // Each payment page has its own container, discarded with the page.
  const [paymentBloc] = useState(() => new PaymentBloc());
  const state = useBlocState(paymentBloc);
  const closed = useRef(false);

  useEffect(
    () => navigation.addListener('beforeRemove', () => void afterPayment(subject, { userBloc, ordersBloc, contractBloc })),
    [navigation, subject, userBloc, ordersBloc, contractBloc],
  );

  // Several reports may name the return address; the page closes once.
  const closeAtReturn = (address: string) => {
    if (closed.current || !isShopReturnAddress(address, shopReturnUrl)) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <PageAppBar
        title="Оплата"
        onBack={() => {
          closed.current = true;
        }}
      />
      <View style={styles.body}>
        <PaymentWebView
          url={gatewayPayUrl}
          body={postBody}
          onLoadStart={(address) => {
            debugLog(`onLoadStartUrl:${address}`);
            closeAtReturn(address);
          }}
          onAddressSeen={closeAtReturn}
          onProgress={(progress) => {
            debugLog(progress);
            void paymentBloc.add(new PaymentUpdateLoading(progress));
          }}
          onLoadError={(_address, code, message) => debugLog(code, message)}
          renderWindowPanel={(windowState, show) => <PaymentWindowPanel state={windowState} onShow={show} />}
        />
        {state instanceof PaymentLoading && <AppLoadingOverlay />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
