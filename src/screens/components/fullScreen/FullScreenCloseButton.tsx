// The white close icon at the top right of a full-screen page.
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/screens/components/icons/AppIcon';

import { useFullScreen } from './fullScreenInputs';
import { useKeyboardClose } from './useKeyboardClose';

/**
 * Takes close from the page's context, so it needs no props. Under FullScreenPage that close runs
 * onClose once, however often the button, the keyboard hook or a drag asks for it.
 */
export function FullScreenCloseButton() {
  const { close } = useFullScreen();
  const insets = useSafeAreaInsets();
  const button = useRef<View>(null);
  useKeyboardClose(button, close);
  // The corner sits 8 points below the safe area's top inset: an inset of 47 puts it at 55. With
  // box-none the wrapper takes no touches itself, only the button does.
  return (
    <View style={[styles.corner, { top: insets.top + 8 }]} pointerEvents="box-none">
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        onPress={close}
        hitSlop={10}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon name="close" size={30} color="#FFFFFF" shadow />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 12 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  pressed: { opacity: 0.6 },
});
