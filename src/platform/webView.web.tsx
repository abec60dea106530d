// The payment web view on the web: a hidden form posted into a browser window of its own, so that
// the gateway's pages stay out of the app's history and the browser's back button leaves the
// payment page. The browser shows neither load starts nor progress of that window, and its address
// only while it holds a page of the app's own origin; such addresses are reported as load starts.
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { takePreparedWindow, openPaymentWindow } from './paymentWindow.web';
import { type PaymentWindowHandle, watchPaymentWindow } from './paymentWindowWatch';
import type { PaymentWebView as PaymentWebViewType, PaymentWebViewProps, PaymentWindowState } from './types';

interface FormElement {
  target: string;
  submit(): void;
}

interface Session {
  readonly name: string;
  handle: PaymentWindowHandle | null;
  stopWatching?: () => void;
}

export const PaymentWebView = (({ url, body, onLoadStart, onProgress, renderWindowPanel }: PaymentWebViewProps) => {
  const form = useRef<FormElement | null>(null);
  const session = useRef<Session | null>(null);
  const [windowState, setWindowState] = useState<PaymentWindowState | undefined>(undefined);
  const callbacks = useRef({ onLoadStart, onProgress });
  useEffect(() => {
    callbacks.current = { onLoadStart, onProgress };
  });

  // Posts the form into the session's window, or tells that there is none.
  const postInto = useRef((current: Session) => {
    current.stopWatching?.();
    const { handle } = current;
    if (!handle || !form.current) {
      setWindowState('blocked');
      return;
    }
    form.current.target = current.name;
    form.current.submit();
    // The window's loading is not visible from here; the panel, not a spinner, stands meanwhile.
    callbacks.current.onProgress(100);
    setWindowState('open');
    current.stopWatching = watchPaymentWindow(handle, {
      onAddress: (address) => callbacks.current.onLoadStart(address),
      onClosed: () => setWindowState('closed'),
    });
  }).current;

  useEffect(() => {
    const current: Session = { ...takePreparedWindow() };
    session.current = current;
    postInto(current);
    return () => {
      current.stopWatching?.();
      current.handle?.close();
    };
  }, [url, body, postInto]);

  // Opening by the same name finds the window while it is open (and brings it to front in most
  // browsers); otherwise it is a new empty one, and the form goes into it again.
  const show = () => {
    const current = session.current;
    if (!current) return;
    const before = current.handle;
    const handle = openPaymentWindow(current.name);
    if (handle !== null && handle === before) {
      handle.focus();
      return;
    }
    before?.close();
    current.handle = handle;
    postInto(current);
  };

  // The form's fields read back from the body the way the gateway reads it.
  const fields = [...new URLSearchParams(body)].map(([field, value], index) =>
    createElement('input', { key: `${index}:${field}`, type: 'hidden', name: field, value, readOnly: true }),
  );
  return (
    <View style={styles.fill}>
      {createElement(
        'form',
        { ref: form, method: 'POST', action: url, encType: 'application/x-www-form-urlencoded', style: { display: 'none' } },
        ...fields,
      )}
      {windowState !== undefined && renderWindowPanel(windowState, show)}
    </View>
  );
}) satisfies PaymentWebViewType;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
