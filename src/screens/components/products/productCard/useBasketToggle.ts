// Putting a product into the basket or taking it out, shared by the card's basket button and the
// product page's buy button. Only a customer's requests go to the shop: a guest is asked to sign
// in, and the product goes into the basket once signed in. A failed add says so in the banner.
import { useEffect, useRef } from 'react';

import { userIdParam } from '@/logic/api/requestPath';
import { useBlocState } from '@/logic/bloc';
import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { AddToBasket, DelFromBasket, type BasketEvent } from '@/logic/blocs/basket/basketEvent';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { basketSignInReason, signInFirst } from '@/screens/navigation/signInFirst';
import { Utils } from '@/screens/utils';

export interface BasketToggle {
  /** A customer is signed in (a guest's press asks to sign in first). */
  readonly isCustomer: boolean;
  /** The customer's basket holds the product. */
  readonly inBasket: boolean;
  readonly toggle: () => void;
}

export function useBasketToggle(product: ZarvoProduct, userId: string | undefined, basketBloc: BasketBloc): BasketToggle {
  const basket = useBlocState(basketBloc);
  const customerId = userIdParam(userId);
  const inBasket = customerId !== undefined && basket.products.some((item) => item.id === product.id);
  const sent = useRef<BasketEvent | undefined>(undefined);

  useEffect(
    () =>
      basketBloc.failures.subscribe((failure) => {
        if (failure.event !== sent.current) return;
        Utils.showErrorNotification(
          failure.event instanceof AddToBasket
            ? 'Не удалось добавить товар в корзину'
            : 'Не удалось убрать товар из корзины',
        );
      }),
    [basketBloc],
  );

  const toggle = () => {
    if (customerId === undefined) {
      signInFirst({
        reason: basketSignInReason,
        run: (signedIn) => {
          if (basketBloc.state.products.some((item) => item.id === product.id)) return;
          const event = new AddToBasket(signedIn, product.id, product);
          sent.current = event;
          void basketBloc.add(event);
        },
      });
      return;
    }
    // A press while this product's request runs is ignored: the last press must win.
    if (basketBloc.isRequestRunning(product.id)) return;
    const event = inBasket ? new DelFromBasket(customerId, product.id) : new AddToBasket(customerId, product.id, product);
    sent.current = event;
    void basketBloc.add(event);
  };

  return { isCustomer: customerId !== undefined, inBasket, toggle };
}
