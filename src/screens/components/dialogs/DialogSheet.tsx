// The frame of the app's dialogs (filters, sorts, questions): a white sheet over a dimmed screen, title, scrolling body, buttons.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

import { useDialogFocus } from './dialogFocus';

export interface DialogSheetProps {
  visible: boolean;
  /** Closes without applying anything: the close button, a tap outside, the back key. */
  onClose: () => void;
  title: string;
  /** None for a dialog that only asks its title. */
  children?: ReactNode;
  /** Buttons kept at the bottom, under the scrolling body. */
  footer?: ReactNode;
}

export function DialogSheet({ visible, onClose, title, children, footer }: DialogSheetProps) {
  const sheetRef = useDialogFocus(visible);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label={title}>
      <View style={styles.screen}>
        <Pressable testID="dialogBackdrop" accessible={false} tabIndex={-1} style={styles.backdrop} onPress={onClose} />
        {visible && (
          <View ref={sheetRef} tabIndex={-1} style={styles.sheet} accessibilityViewIsModal testID="dialog-sheet">
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose} style={styles.close}>
                <AppIcon name="close" size={24} color="#616161" />
              </Pressable>
            </View>
            {children !== undefined && (
              <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
                {children}
              </ScrollView>
            )}
            {footer !== undefined && <View style={styles.footer}>{footer}</View>}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: colors.surface,
    borderRadius: 16,
    overflow: 'hidden',
    // The sheet takes the focus only to start the keyboard's way through it: no ring around it.
    outlineWidth: 0,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 6,
    paddingTop: 12,
    paddingBottom: 4,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: colors.onSurface },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: 8 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
});
