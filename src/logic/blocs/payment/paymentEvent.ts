import { ValueObject } from '@/logic/bloc';

export abstract class PaymentEvent extends ValueObject {}

/** The web view's loading progress of its current page, 0 to 100. */
export class PaymentUpdateLoading extends PaymentEvent {
  constructor(readonly progress: number) {
    super();
  }
  get props(): unknown[] {
    return [this.progress];
  }
}
