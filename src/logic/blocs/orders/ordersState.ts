import { ValueObject } from '@/logic/bloc';
import type { OrdersProduct } from '@/logic/models/ordersProductModel';

/** Every kind carries the orders in server order. */
export abstract class OrdersState extends ValueObject {
  constructor(readonly orders: readonly OrdersProduct[] = []) {
    super();
  }
  get props(): unknown[] {
    return [this.orders];
  }
}

/** Before the first load. */
export class OrdersInitial extends OrdersState {}

/** A load is running; the orders are those of the last load, if any. */
export class OrdersProductLoading extends OrdersState {}

/** The customer's orders. */
export class OrdersProductLoaded extends OrdersState {}

/** The customer has no orders. */
export class OrdersProductEmpty extends OrdersState {}

/** Kept for screens that tell a failed list apart; nothing publishes it. */
export class OrdersProductFailed extends OrdersState {}
