// The overlay of error banners: at the top of the screen over everything, clear of the status
// bar. Each banner slides in from above, stays its time and slides back out; several stack.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { bannerSlideMs, getBanners, subscribe, type Banner } from './bannerStore';

const useNativeDriver = Platform.OS !== 'web';

export function BannerHost() {
  const banners = useSyncExternalStore(subscribe, getBanners, getBanners);
  // Without a SafeAreaProvider above it the host sits at the very top.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (banners.length === 0) return null;
  return (
    <View testID="bannerHost" pointerEvents="box-none" style={[styles.host, { paddingTop: top }]}>
      {banners.map((banner) => (
        <BannerView key={banner.id} banner={banner} top={top} />
      ))}
    </View>
  );
}

function BannerView({ banner, top }: { banner: Banner; top: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: banner.leaving ? 0 : 1,
      duration: bannerSlideMs,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [banner.leaving, progress]);

  // Hidden, the banner sits just above the top edge of the screen.
  const hiddenOffset = layout ? layout.y + layout.height + top : 200 + top;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-hiddenOffset, 0] });

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onLayout={(event) => setLayout(event.nativeEvent.layout)}
      style={[styles.banner, { transform: [{ translateY }] }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {banner.message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 16,
  },
  banner: {
    marginHorizontal: 8,
    marginTop: 8,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.primary,
    ...Platform.select({
      android: { elevation: 16 },
      default: {
        boxShadow:
          '0px 8px 10px -5px rgba(0, 0, 0, 0.2), 0px 16px 24px 2px rgba(0, 0, 0, 0.14), 0px 6px 30px 5px rgba(0, 0, 0, 0.12)',
      },
    }),
  },
  title: {
    color: colors.displayText,
    fontSize: 16,
  },
});
