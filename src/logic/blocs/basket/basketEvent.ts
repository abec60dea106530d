/*
 * Carries the input of the basket bloc, which registers one handler per concrete class here, so
 * the class picks the work and the read-only fields feed it. Each class lists its fields in
 * `props`, the values a ValueObject is compared by.
 */
import { ValueObject } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

export abstract class BasketEvent extends ValueObject {}

/** Reloads the customer's basket from the server. */
export class GetBasketProducts extends BasketEvent {
  constructor(readonly userId: string) {
    super();
  }
  get props(): unknown[] {
    return [this.userId];
  }
}

/**
 * `productId` goes to the shop and `product` is appended to the list once accepted. Both must name
 * the same product, since a later delete filters the list by `product.id`.
 */
export class AddToBasket extends BasketEvent {
  constructor(
    readonly userId: string,
    readonly productId: string,
    readonly product: ZarvoProduct,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.userId, this.productId, this.product];
  }
}

export class DelFromBasket extends BasketEvent {
  constructor(
    readonly userId: string,
    readonly productId: string,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.userId, this.productId];
  }
}

export class ChangeDelivery extends BasketEvent {
  constructor(readonly deliveryId: number) {
    super();
  }
  get props(): unknown[] {
    return [this.deliveryId];
  }
}

export class ChangePayment extends BasketEvent {
  constructor(readonly isPayOnline: boolean) {
    super();
  }
  get props(): unknown[] {
    return [this.isPayOnline];
  }
}

/** The customer signed out: back to the state before the first load. */
export class BasketReset extends BasketEvent {
  get props(): unknown[] {
    return [];
  }
}
