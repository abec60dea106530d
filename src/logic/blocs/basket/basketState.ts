import { ValueObject } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { hasUnavailable, totalPrice } from '@/logic/productAvailability';

/** Courier delivery, the method an order starts with. */
export const defaultDeliveryId = 34;

type BasketStateClass = new (products: readonly ZarvoProduct[], deliveryId: number, isPayOnline: boolean) => BasketState;

/** Every kind carries the basket's products in server order, the delivery method and the online-payment flag. */
export abstract class BasketState extends ValueObject {
  constructor(
    readonly products: readonly ZarvoProduct[] = [],
    readonly deliveryId: number = defaultDeliveryId,
    readonly isPayOnline: boolean = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.products, this.deliveryId, this.isPayOnline];
  }

  /** What the basket's products cost together; one that cannot be bought counts 0. */
  get total(): number {
    return totalPrice(this.products);
  }

  /** Some product of the basket cannot be bought any more (its price is not above zero). */
  get hasUnavailable(): boolean {
    return hasUnavailable(this.products);
  }

  /** The same kind of state with the given values changed. */
  copyWith({
    products = this.products,
    deliveryId = this.deliveryId,
    isPayOnline = this.isPayOnline,
  }: { products?: readonly ZarvoProduct[]; deliveryId?: number; isPayOnline?: boolean }): BasketState {
    const kind = this.constructor as BasketStateClass;
    return new kind(products, deliveryId, isPayOnline);
  }
}

/** Before the first load. */
export class BasketInitial extends BasketState {}

/** A load is running. */
export class BasketProductLoading extends BasketState {}

/** The current basket. */
export class BasketProductLoaded extends BasketState {}

/** The server basket is empty. */
export class BasketProductEmpty extends BasketState {}

/** Kept for screens that tell a failed basket apart; nothing publishes it. */
export class BasketProductFailed extends BasketState {}
