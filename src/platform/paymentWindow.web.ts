// The browser window the payment page opens in. Browsers let a page open a window only during a
// tap, so it is opened empty in the tap that opens the payment, and the payment page's view takes
// it when it appears and posts the form into it by the window's name.
import type { PaymentWindowHandle } from './paymentWindowWatch';
import type { PaymentWindowOpener } from './types';

export interface PaymentWindowTarget {
  readonly name: string;
  /** The window, or null when the browser refused to open it. */
  readonly handle: PaymentWindowHandle | null;
}

let prepared: PaymentWindowTarget | undefined;
let opened = 0;

function newWindowName(): string {
  opened += 1;
  return `payment-${Date.now().toString(36)}-${opened}`;
}

/** Opens an empty window named `name` (or finds the open one); null when the browser refused. */
export function openPaymentWindow(name: string): PaymentWindowHandle | null {
  let handle: Window | null;
  try {
    handle = globalThis.open?.('', name) ?? null;
  } catch {
    handle = null;
  }
  // Some blockers hand back a window that is closed at once.
  if (!handle || handle.closed) return null;
  try {
    // The gateway's pages get no hold on the app's own window.
    handle.opener = null;
  } catch {
    // A window already holding a page of another origin keeps its opener as it is.
  }
  return handle;
}

export const paymentWindow = {
  prepare() {
    // A window readied for a payment page that never appeared is not left behind.
    prepared?.handle?.close();
    const name = newWindowName();
    prepared = { name, handle: openPaymentWindow(name) };
  },
} satisfies PaymentWindowOpener;

/** The window readied for the payment page now appearing, taken once; a name with no window when none was readied. */
export function takePreparedWindow(): PaymentWindowTarget {
  const taken = prepared ?? { name: newWindowName(), handle: null };
  prepared = undefined;
  return taken;
}
