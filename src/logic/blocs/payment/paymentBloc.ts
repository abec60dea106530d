// Whether the payment web view is still loading a page; one container per payment page.
import { Bloc } from '@/logic/bloc';

import { PaymentUpdateLoading, type PaymentEvent } from './paymentEvent';
import { PaymentInitial, PaymentLoading, type PaymentState } from './paymentState';

export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentInitial());
    this.on(PaymentUpdateLoading, (event) => this.onPaymentUpdateLoading(event));
  }

  /** A load reporting 100 has finished; any other report means a page is still loading. */
  private onPaymentUpdateLoading(event: PaymentUpdateLoading): void {
    this.emit(event.progress === 100 ? new PaymentInitial() : new PaymentLoading(event.progress));
  }
}
