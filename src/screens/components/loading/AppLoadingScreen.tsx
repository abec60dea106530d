import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme';

import { CubeGrid, FoldingCube, RotatingLines } from './LoadingIndicators';

const indicators = [
  () => <RotatingLines color={colors.primary} size={70} />,
  () => <CubeGrid color={colors.primary} size={50} periodMs={1200} />,
  () => <FoldingCube color={colors.primary} size={50} periodMs={2400} />,
];

interface Props {
  /** The catalogue could not be loaded: show why and offer to try again. */
  readonly failed?: boolean;
  readonly onRetry?: () => void;
}

/** The full-screen view shown while the catalogue loads at start. */
export function AppLoadingScreen({ failed = false, onRetry }: Props) {
  const { height } = useWindowDimensions();
  // One of the indicators, picked when the screen appears (a new pick on every render would flicker).
  const [Indicator] = useState(() => indicators[Math.floor(Math.random() * indicators.length)]);
  return (
    // The page's main part, headed by the logo, as screen readers expect of a page.
    <View style={styles.page} role="main">
      <View style={[styles.block, { height: height / 3 }]}>
        <View style={styles.logoFrame} role="heading" aria-level={1}>
          <Image
            source={require('../../../../assets/picture/logo_square.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Zarvo"
          />
        </View>
        <View style={styles.below}>
          {failed ? (
            <View style={styles.failure}>
              <Text style={styles.message}>Не удалось загрузить каталог</Text>
              <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
                <Text style={styles.retryText}>Повторить</Text>
              </Pressable>
            </View>
          ) : (
            <View accessibilityRole="progressbar" accessibilityLabel="Загрузка">
              <Indicator />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, justifyContent: 'center', alignItems: 'stretch' },
  block: { padding: 16, alignItems: 'center' },
  logoFrame: { flex: 1, width: '100%' },
  logo: { flex: 1, width: '100%' },
  below: { minHeight: 90, justifyContent: 'center', alignItems: 'center', paddingTop: 16 },
  failure: { alignItems: 'center', gap: 12 },
  message: { fontSize: 16, color: colors.bodyText },
  retry: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  retryText: { color: colors.onPrimary, fontSize: 16, fontWeight: '600' },
});
