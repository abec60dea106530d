// The payment web view on phones. Android may not pass a form POST's redirects through
// onShouldStartLoadWithRequest, so load starts and navigation changes are both reported.
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebView as PaymentWebViewType, PaymentWebViewProps } from './types';

export const PaymentWebView = (({ url, body, onLoadStart, onAddressSeen, onProgress, onLoadError }: PaymentWebViewProps) => (
  <WebView
    source={{
      uri: url,
      method: 'POST',
      body,
      // iOS needs the type said; Android sends the body as a form anyway.
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }}
    onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
    onNavigationStateChange={(state) => onAddressSeen(state.url)}
    onShouldStartLoadWithRequest={(request) => {
      onAddressSeen(request.url);
      return true;
    }}
    onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
    onError={(event) => onLoadError(event.nativeEvent.url, event.nativeEvent.code, event.nativeEvent.description)}
    renderError={(_domain, code, description) => (
      <View style={styles.error}>
        <Text style={styles.errorTitle}>Не удалось открыть страницу оплаты</Text>
        <Text style={styles.errorText}>{`${description} (${code})`}</Text>
        <Text style={styles.errorText}>Вернитесь назад: заказ можно оплатить позже из списка покупок.</Text>
      </View>
    )}
    style={styles.fill}
  />
)) satisfies PaymentWebViewType;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, backgroundColor: '#FFFFFF' },
  errorTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  errorText: { fontSize: 14, textAlign: 'center' },
});
