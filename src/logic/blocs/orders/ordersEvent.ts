import { ValueObject } from '@/logic/bloc';

export abstract class OrdersEvent extends ValueObject {}

/** Reloads the customer's orders from the server. */
export class GetOrdersProducts extends OrdersEvent {
  constructor(readonly userId: string) {
    super();
  }
  get props(): unknown[] {
    return [this.userId];
  }
}
