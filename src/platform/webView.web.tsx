// The payment web view on the web: a hidden form posted into a frame. The browser shows neither
// load starts nor progress of a frame, and its address only while the frame holds a page of the
// app's own origin; so a load is reported when the frame has loaded, with its address when readable.
import { createElement, useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebView as PaymentWebViewType, PaymentWebViewProps } from './types';

interface FrameElement {
  readonly contentWindow: { readonly location: { readonly href: string } } | null;
}

interface FormElement {
  submit(): void;
}

/** The frame's address, or undefined while it holds a page of another origin. */
function frameAddress(frame: FrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export const PaymentWebView = (({ url, body, onLoadStart, onProgress }: PaymentWebViewProps) => {
  const name = `payment-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const form = useRef<FormElement | null>(null);
  const frame = useRef<FrameElement | null>(null);
  const callbacks = useRef({ onLoadStart, onProgress });
  useEffect(() => {
    callbacks.current = { onLoadStart, onProgress };
  });

  useEffect(() => {
    callbacks.current.onProgress(10);
    form.current?.submit();
  }, [url, body]);

  const onLoad = () => {
    const address = frameAddress(frame.current);
    // The empty frame's own load, before the form has arrived.
    if (address === 'about:blank') return;
    if (address !== undefined) callbacks.current.onLoadStart(address);
    callbacks.current.onProgress(100);
  };

  // The form's fields read back from the body the way the gateway reads it.
  const fields = [...new URLSearchParams(body)].map(([field, value], index) =>
    createElement('input', { key: `${index}:${field}`, type: 'hidden', name: field, value, readOnly: true }),
  );
  return (
    <View style={styles.fill}>
      {createElement(
        'form',
        { ref: form, method: 'POST', action: url, target: name, encType: 'application/x-www-form-urlencoded', style: { display: 'none' } },
        ...fields,
      )}
      {createElement('iframe', {
        ref: frame,
        name,
        title: 'Оплата',
        onLoad,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}) satisfies PaymentWebViewType;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
