// The menu of the shop's information pages.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/screens/components/icons/AppIcon';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { ProfileRoutes, type ProfileParamList } from '@/screens/navigation/routes';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

/**
 * Works by exclusion: a route added to the profile stack counts as an information page unless it
 * is named here. The rows navigate with the route alone, so a route that needs parameters must be
 * left out, as '/product' is.
 */
type InformationRoute = Exclude<keyof ProfileParamList, typeof ProfileRoutes.profile | typeof ProfileRoutes.information | typeof ProfileRoutes.contractHistory | '/product'>;

/**
 * The order here is the order on the screen. The route is also the row's React key, so it may
 * appear once.
 */
const rows: readonly { label: string; route: InformationRoute }[] = [
  { label: 'Доставка и оплата', route: ProfileRoutes.delivery },
  { label: 'Обмен', route: ProfileRoutes.tradeIn },
  { label: 'Гарантии', route: ProfileRoutes.guarantees },
  { label: 'Бонусы', route: ProfileRoutes.bonuses },
  { label: 'Оценки онлайн', route: ProfileRoutes.evaluation },
];

/**
 * The rows sit in one card without a scroll view, so the list has to stay short enough for the
 * screen.
 */
export function InformationPageScreen() {
  return (
    <View style={styles.page}>
      <PageAppBar title="Информация" />
      <View style={[Utils.getCardDecoration(), styles.card]}>
        {rows.map((row) => (
          <InformationNavigationIButton key={row.route} label={row.label} route={row.route} />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes its navigation from the context, so it has to be rendered inside the navigator that
 * registers these routes. The row dims while it is held down.
 */
export function InformationNavigationIButton({ label, route }: { label: string; route: InformationRoute }) {
  const navigation = useNavigation<NavigationProp<ProfileParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(route)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <AppIcon name="arrow-forward-ios" size={18} color={colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { margin: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  label: { fontSize: 16, color: colors.onSurface },
  pressed: { opacity: 0.6 },
});
