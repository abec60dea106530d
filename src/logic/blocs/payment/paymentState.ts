import { ValueObject } from '@/logic/bloc';

export abstract class PaymentState extends ValueObject {}

/** No page load is running in the payment web view. */
export class PaymentInitial extends PaymentState {
  get props(): unknown[] {
    return [];
  }
}

/** A page is loading; the payment page covers the web view with its loading overlay. */
export class PaymentLoading extends PaymentState {
  constructor(readonly progress: number) {
    super();
  }
  get props(): unknown[] {
    return [this.progress];
  }
}
