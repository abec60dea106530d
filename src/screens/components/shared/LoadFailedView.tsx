// What replaces a spinner when its load failed: the reason and a button that repeats the load.
import { StyleSheet, Text, View } from 'react-native';

import { listFooterHeight } from '@/screens/components/loading/ProductsLoadingAnimation';
import { colors } from '@/theme';

import { DecoratedButton } from './DecoratedButton';

export interface LoadFailedViewProps {
  onRetry?: () => void;
  /** A row of the list footer's fixed height, in place of the loading footer; else the whole page. */
  footer?: boolean;
}

export function LoadFailedView({ onRetry, footer = false }: LoadFailedViewProps) {
  return (
    <View style={footer ? styles.footer : styles.page}>
      <Text style={footer ? styles.footerText : styles.pageText}>Не удалось загрузить данные</Text>
      <DecoratedButton label="Повторить" onPress={onRetry} style={footer ? styles.footerButton : styles.pageButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  pageText: { fontSize: 16, color: colors.onSurface, textAlign: 'center' },
  pageButton: { minWidth: 200 },
  footer: {
    height: listFooterHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  footerText: { fontSize: 13, color: colors.onSurface },
  footerButton: { paddingVertical: 6 },
});
