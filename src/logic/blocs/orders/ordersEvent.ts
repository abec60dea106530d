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

/** The customer signed out: back to the state before the first load. */
export class OrdersReset extends OrdersEvent {
  get props(): unknown[] {
    return [];
  }
}
