// Deleting basket items from the basket's list. The listener lives with the list rather than the
// card: the card leaves at once and comes back only if the delete fails, when the banner says so.
import { useCallback, useEffect, useRef } from 'react';

import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { DelFromBasket } from '@/logic/blocs/basket/basketEvent';
import { Utils } from '@/screens/utils';

export function useBasketDelete(basketBloc: BasketBloc, userId: string): (productId: string) => void {
  const sent = useRef(new WeakSet<DelFromBasket>());
  useEffect(
    () =>
      basketBloc.failures.subscribe((failure) => {
        if (failure.event instanceof DelFromBasket && sent.current.has(failure.event)) {
          Utils.showErrorNotification('Не удалось убрать товар из корзины');
        }
      }),
    [basketBloc],
  );
  return useCallback(
    (productId: string) => {
      // A press while the product's last request runs is ignored: the last press must win.
      if (basketBloc.isRequestRunning(productId)) return;
      const event = new DelFromBasket(userId, productId);
      sent.current.add(event);
      void basketBloc.add(event);
    },
    [basketBloc, userId],
  );
}
