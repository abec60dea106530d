// When the payment page closes, whichever way: the gateway's return tells nothing sure, so the shop
// is asked. For an order the history is reloaded and the result shown from it; for a contract the
// contracts and the bonus balance are reloaded, so that the new date and balance show at once.
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { ContractLoad } from '@/logic/blocs/contract/contractEvent';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { GetOrdersProducts } from '@/logic/blocs/orders/ordersEvent';
import { OrdersProductEmpty, OrdersProductLoaded } from '@/logic/blocs/orders/ordersState';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserGetBonuses } from '@/logic/blocs/user/userEvent';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { loadFailures } from '@/screens/components/loading/loadFailures';
import type { PaymentSubject } from '@/screens/navigation/routes';

import { showPaymentResult, type PaymentOutcome } from './paymentResultStore';

export interface PaymentContainers {
  readonly userBloc: UserBloc;
  readonly ordersBloc: OrdersBloc;
  readonly contractBloc: ContractBloc;
}

export async function afterPayment(subject: PaymentSubject, { userBloc, ordersBloc, contractBloc }: PaymentContainers): Promise<void> {
  const session = userBloc.state;
  if (!(session instanceof UserAuthorized)) return;
  const userId = session.user.id;
  void userBloc.add(new UserGetBonuses());
  if (subject.kind === 'contract') {
    void loadFailures(contractBloc).send(new ContractLoad(userId));
    return;
  }
  await loadFailures(ordersBloc).send(new GetOrdersProducts(userId));
  const { state } = ordersBloc;
  let outcome: PaymentOutcome = 'unknown';
  if (state instanceof OrdersProductLoaded || state instanceof OrdersProductEmpty) {
    outcome = state.orders.find((order) => order.orderId === subject.orderId)?.payed === 'Y' ? 'paid' : 'unpaid';
  }
  showPaymentResult({ orderId: subject.orderId, outcome });
}
