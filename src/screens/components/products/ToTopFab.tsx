/*
 * Keeps a floating button in the corner in step with a `ToTopButton`: the hook re-renders it when
 * `visible` flips, and a press goes to `toTop()`, which hides the button before it scrolls the
 * list.
 */
import { StyleSheet, View } from 'react-native';

import { AnimatedFAB } from '@/screens/components/shared/AnimatedFAB';

import { useToTopVisible, type ToTopButton } from './ToTopButton';

/** The back-to-top button in the bottom right corner of a product list's page. */
export function ToTopFab({ button, heroTag }: { button: ToTopButton; heroTag: string }) {
  const visible = useToTopVisible(button);
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <AnimatedFAB
        visible={visible}
        duration={button.animationDuration}
        heroTag={heroTag}
        circular={false}
        onPress={() => button.toTop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 16 },
});
