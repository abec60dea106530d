// The column every page is laid out in: the window's whole width on a phone, at most
// `contentMaxWidth` and centred on a wider screen, with the tab bar under it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, contentMaxWidth } from '@/theme';

export function ContentColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="content-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#EEEEEE' },
  column: { flex: 1, width: '100%', maxWidth: contentMaxWidth, backgroundColor: colors.background, overflow: 'hidden' },
});
