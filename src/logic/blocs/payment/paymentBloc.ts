// Whether the payment web view is still loading a page; one container per payment page.
import { Bloc, type Emit } from '@/logic/bloc';

import { PaymentUpdateLoading, type PaymentEvent } from './paymentEvent';
import { PaymentInitial, PaymentLoading, type PaymentState } from './paymentState';

export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentInitial());
    this.on(PaymentUpdateLoading, (event, emit) => this.onPaymentUpdateLoading(event, emit));
  }

  /** A load reporting 100 has finished; any other report means a page is still loading. */
  private onPaymentUpdateLoading(event: PaymentUpdateLoading, emit: Emit<PaymentState>): void {
    emit(event.progress === 100 ? new PaymentInitial() : new PaymentLoading(event.progress));
  }
}
