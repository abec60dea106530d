// The order history is reloaded each time a page that shows it (the list, the overview's count)
// comes into view, so that an order placed, paid or cancelled elsewhere is there.
import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/logic/bloc';
import { OrdersBloc } from '@/logic/blocs/orders/ordersBloc';
import { GetOrdersProducts } from '@/logic/blocs/orders/ordersEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { signedInUserId } from '@/logic/blocs/user/userState';
import { loadFailures } from '@/screens/components/loading/loadFailures';

export function useOrdersWhenShown(shown: boolean): void {
  const user = useBlocState(useBloc(UserBloc));
  const ordersBloc = useBloc(OrdersBloc);
  const userId = signedInUserId(user);
  useEffect(() => {
    if (shown && userId !== undefined) void loadFailures(ordersBloc).send(new GetOrdersProducts(userId));
  }, [ordersBloc, userId, shown]);
}
