// The header of every pushed page: the white back arrow and, beside it at the start, the page's
// title, in white on the primary colour. Tab pages have their own header, TabPageHeader.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { useSearchBarAbove } from '@/screens/search/searchBarAbove';
import { colors } from '@/theme';

export interface PageAppBarProps {
  title: string;
  /** Called after the arrow has popped the page. */
  onBack?: () => void;
  /** The bar is not the screen's top edge (a search bar or the page's own inset is above it). */
  belowTop?: boolean;
  testID?: string;
}

export function PageAppBar({ title, onBack, belowTop = false, testID }: PageAppBarProps) {
  // Read without throwing: the bar may be shown outside a navigator.
  const navigation = useContext(NavigationContext);
  const searchBarAbove = useSearchBarAbove();
  const atTop = !belowTop && !searchBarAbove;
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    onBack?.();
  };
  return (
    <SafeAreaView edges={atTop ? ['top', 'left', 'right'] : ['left', 'right']} style={styles.bar} testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          hitSlop={6}
          onPress={back}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <AppIcon name="arrow-back" size={24} color={colors.onPrimary} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginLeft: 8, marginRight: 16, fontSize: 20, fontWeight: '500', color: colors.onPrimary },
});
