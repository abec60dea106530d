// The signed-in customer's profile: five tabs over pages that also follow a swipe. Reaching the
// last tab, by a tap or by swiping past the personal data, asks whether to sign out; "Нет" goes
// back to the personal data. Each page is as tall as the pager and scrolls on its own.
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserGetBonuses, UserLogout } from '@/logic/blocs/user/userEvent';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { ContractActive } from '@/screens/components/contracts/ContractActive';
import { ConfirmDialog } from '@/screens/components/dialogs/ConfirmDialog';
import { InertUnlessShown } from '@/screens/components/focus/InertUnlessShown';
import { AppIcon, type IconName } from '@/screens/components/icons/AppIcon';
import { spacePresses } from '@/screens/components/shared/keyboard';
import {
  clearRequestedProfilePage,
  getRequestedProfilePage,
  onProfilePageRequest,
  profilePages,
} from '@/screens/navigation/openProfilePage';
import { ProfileRoutes, type ProfileParamList } from '@/screens/navigation/routes';
import { colors } from '@/theme';

import { ProfileInfo } from './ProfileInfo';
import { ProfileUserData } from './ProfileUserData';
import { PurchasesTab } from './PurchasesTab';

/**
 * The position here is the page's index: `select`, the `pages` array and the numbers in
 * profilePages all rely on the same order, so a tab is added or moved in all of them together. The
 * labels serve as React keys and must differ.
 */
export const profileTabs: readonly { icon: IconName; label: string }[] = [
  { icon: 'person-outline', label: ' Мой профиль' },
  { icon: 'shopping-bag', label: ' Покупки' },
  { icon: 'edit-calendar', label: ' Продление договора' },
  { icon: 'settings', label: ' Настройки профиля' },
  { icon: 'logout', label: ' Выйти' },
];

export const signOutTab = profilePages.signOut;

/**
 * `index` is the one source for the chosen tab, the page that is not inert and the sign-out
 * question. Taps and requests set it first and then scroll the pager; swipes scroll first and set
 * it from the offset.
 */
export function AuthorizedUserProfileBody() {
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const navigation = useNavigation<NavigationProp<ProfileParamList>>();
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const [askingSignOut, setAskingSignOut] = useState(false);
  const pager = useRef<ScrollView>(null);
  const pageWidth = pageSize.width;

  // Asks for the bonuses on mount. `void` makes the effect return undefined, since React would
  // take a returned value for a cleanup function.
  useEffect(() => void userBloc.add(new UserGetBonuses()), [userBloc]);

  // Another screen asks for a page (the way from a payment's result to the history): it is taken
  // once the profile shows, as a hidden pager cannot be scrolled.
  const requested = useSyncExternalStore(onProfilePageRequest, getRequestedProfilePage, getRequestedProfilePage);
  // A request waits until the profile has focus and the pager has been measured; before that its
  // page has no offset to scroll to.
  const takeRequest = focused && pageWidth > 0 && requested !== undefined;
  // Setting state while rendering makes React render again at once, so the old tab is never shown
  // for the requested page. The comparison with `index` ends the loop.
  if (takeRequest && index !== requested) setIndex(requested);
  // Runs after the commit, when the pager's ref is set. The request is cleared only after the
  // scroll, so that it is carried out once and the customer can then leave the page freely.
  useEffect(() => {
    if (!takeRequest) return;
    // Page 3 at a width of 390 lies at x = 1170; the jump is not animated.
    pager.current?.scrollTo({ x: requested * pageWidth, animated: false });
    clearRequestedProfilePage();
  }, [takeRequest, requested, pageWidth]);

  // Stands below all the hooks, which must run in the same order on every render, whatever the
  // user state is.
  if (!(state instanceof UserAuthorized)) return null;
  const { user } = state;

  // The index changes at once, so the tab is marked, and on the last tab the question opens, while
  // the pager is still moving.
  const select = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };

  // A page counts as reached once the pager rests on it.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give no valid page.
    if (pageWidth === 0) return;
    const x = nativeEvent.contentOffset.x;
    const page = Math.round(x / pageWidth);
    // Offsets may be fractions, so less than one point off counts as resting. At width 390, x =
    // 585 rounds to page 2 but is 195 away and is ignored; x = 779.6 is 0.4 away and selects page
    // 2.
    if (Math.abs(x - page * pageWidth) < 1 && page !== index) setIndex(page);
  };

  // The question opens in two ways. Asked from the overview's button, clearing the flag closes it
  // and the page stays; on the last tab the index itself keeps it open, so the pager must also
  // move away.
  const keepSignedIn = () => {
    setAskingSignOut(false);
    if (index === signOutTab) select(profilePages.personalData);
  };

  // In the order of profileTabs. The last page is empty because the dialog is all that tab shows.
  const pages: ReactNode[] = [
    <ProfileInfo
      key="info"
      user={user}
      shown={focused && index === profilePages.overview}
      onOpenTab={select}
      onOpenInformation={() => navigation.navigate(ProfileRoutes.information)}
      onSignOut={() => setAskingSignOut(true)}
    />,
    <PurchasesTab key="purchases" user={user} shown={focused && index === profilePages.purchases} />,
    <ContractActive
      key="contracts"
      user={user}
      navigateToHistory={() => navigation.navigate(ProfileRoutes.contractHistory, { userId: user.id })}
    />,
    <ProfileUserData key="data" user={user} />,
    <View key="exit" />,
  ];

  return (
    <View style={styles.page}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
      >
        {profileTabs.map((tab, tabIndex) => (
          <ProfileTab key={tab.label} tab={tab} selected={tabIndex === index} onSelect={() => select(tabIndex)} />
        ))}
      </ScrollView>
      <ScrollView
        ref={pager}
        testID="profile-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={({ nativeEvent }) => {
          // A hidden page (a page over the tabs, another tab) lays out at width 0: keep the pages and the chosen tab.
          const { width, height } = nativeEvent.layout;
          // Layouts of an unchanged size are dropped too, sparing a needless render.
          if (width === 0 || (width === pageSize.width && height === pageSize.height)) return;
          setPageSize({ width, height });
          // After a change of width the old offset would fall between pages: page 2 moves from 780
          // at width 390 to 1688 at 844. The new `width` is used because `pageWidth` still holds
          // the old one in this render.
          if (width !== pageWidth) pager.current?.scrollTo({ x: index * width, animated: false });
        }}
        style={styles.pages}
      >
        {pages.map((page, pageIndex) => (
          <InertUnlessShown
            key={pageIndex}
            shown={pageIndex === index}
            testID={`profile-page-${pageIndex}`}
            style={{ width: pageWidth, height: pageSize.height }}
          >
            {pageWidth > 0 && page}
          </InertUnlessShown>
        ))}
      </ScrollView>
      <ConfirmDialog
        visible={askingSignOut || index === signOutTab}
        question="Выйти из профиля?"
        onYes={() => void userBloc.add(new UserLogout())}
        onNo={keepSignedIn}
      />
    </View>
  );
}

/**
 * `onSelect` serves both the press and the handlers from spacePresses, so the two select a tab in
 * the same way.
 */
function ProfileTab({ tab, selected, onSelect }: { tab: (typeof profileTabs)[number]; selected: boolean; onSelect: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onSelect}
      {...spacePresses(onSelect)}
      style={[styles.tab, selected && styles.selectedTab]}
    >
      <AppIcon name={tab.icon} size={20} color={colors.primary} />
      <Text style={styles.tabLabel}>{tab.label}</Text>
    </Pressable>
  );
}

/**
 * Each tab carries a 2-point bottom border, transparent until selected, so choosing one does not
 * shift the row. `flexGrow: 0` keeps the tab bar as tall as its tabs and leaves the remaining
 * height to the pager.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  tabRow: { paddingHorizontal: 4 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.primary },
  tabLabel: { fontSize: 14, color: colors.onSurface },
  pages: { flex: 1 },
});
