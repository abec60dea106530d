// Watching the payment page's window from the app that opened it. A page of another origin hides
// its address (reading it throws), so the window's address is known only while it holds a page of
// the app's own origin: the gateway's, when it is served from there, and the shop's return page.

/** What the app can do with a window it opened; a window of another origin allows no more. */
export interface PaymentWindowHandle {
  readonly closed: boolean;
  readonly location: { readonly href: string };
  focus(): void;
  close(): void;
}

export interface PaymentWindowReports {
  /** The window holds a page at this readable address, other than the last one reported. */
  onAddress(address: string): void;
  /** The customer closed the window; nothing is reported after this. */
  onClosed(): void;
}

export const paymentWindowPollMs = 250;

/** The empty window's address, before the form's answer has arrived. */
const emptyAddress = 'about:blank';

function readableAddress(handle: PaymentWindowHandle): string | undefined {
  try {
    return handle.location.href;
  } catch {
    return undefined;
  }
}

/** Polls the window until it closes or the returned stop is called. */
export function watchPaymentWindow(handle: PaymentWindowHandle, reports: PaymentWindowReports): () => void {
  let last: string | undefined = emptyAddress;
  const timer = setInterval(() => {
    if (handle.closed) {
      clearInterval(timer);
      reports.onClosed();
      return;
    }
    const address = readableAddress(handle);
    if (address === last) return;
    // A page of another origin in between: the same address readable again is a new arrival.
    last = address;
    if (address !== undefined && address !== emptyAddress) reports.onAddress(address);
  }, paymentWindowPollMs);
  return () => clearInterval(timer);
}
