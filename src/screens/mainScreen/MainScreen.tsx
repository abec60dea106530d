// The five tabs behind the bottom bar, each with its own stack of pages kept alive once built.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { describeWriteFailure } from '@/logic/api/controllers/writeResult';
import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { NotificationsBloc } from '@/logic/blocs/notifications/notificationsBloc';
import { LoadNotifications } from '@/logic/blocs/notifications/notificationsEvent';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { debugLog } from '@/logic/log';
import { appExit } from '@/platform/exitApp';
import { shownPageLayout } from '@/screens/components/focus/ShownPageLayout';
import { useContentController } from '@/screens/contentControllerContext';
import { searchHistoryRouter } from '@/screens/navigation/searchHistory';
import { tabNavigators, type TabNavigators } from '@/screens/navigation/tabNavigators';
import { tabItems, tabRouteNames, type TabName, type TabParamList } from '@/screens/navigation/tabs';
import { CataloguePage, CheckoutPageStack, FavoritesPageStack, ProfilePageStack } from '@/screens/pages/deferredTabPages';
import { MainPage } from '@/screens/pages/mainPage/MainPage';
import { Utils } from '@/screens/utils';
import { colors } from '@/theme';

import { AppCloseDialog } from './AppCloseDialog';
import { onBackPressed, onPageTapped, type MainScreenContext } from './mainScreenActions';
import { MainTabBar } from './MainTabBar';
import { buildTabsWhenIdle, platformTabBuilds, type IdleTab, type TabBuilds } from './tabsBuiltWhenIdle';

const Tab = createBottomTabNavigator<TabParamList>();

/** Each tab's page, built once: with the main screen on phones, on the web when shown or when the browser is idle. */
const pages: Record<TabName, ComponentType & Partial<Pick<IdleTab, 'fetchCode'>>> = {
  main: MainPage,
  catalogue: CataloguePage,
  favorites: FavoritesPageStack,
  basket: CheckoutPageStack,
  profile: ProfilePageStack,
};

/** The tabs as the idle builder takes them: on the web each page's code can be fetched ahead. */
const idleTabs: readonly IdleTab[] = tabItems.map((tab) => ({ route: tab.route, fetchCode: pages[tab.name].fetchCode }));

/**
 * Keeps the tab navigator and the bottom-navigation container on one tab. A tap moves the
 * container and the navigator follows; an address (a link, the browser's back or forward) moves
 * the navigator and the container follows, without a tap's side effects.
 */
function TabBar({ state, navigation, onTap, tabBuilds }: BottomTabBarProps & { onTap: (index: number) => void; tabBuilds: TabBuilds }) {
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  const { index } = useBlocState(bottomNavigationBloc);
  // The navigator's tab when both last agreed; starts at the container's, so an address wins at start.
  const agreedTab = useRef(index);
  useEffect(() => {
    if (state.index === index) {
      agreedTab.current = index;
    } else if (state.index !== agreedTab.current) {
      agreedTab.current = state.index;
      void bottomNavigationBloc.add(new BottomNavTap(state.index));
    } else {
      // Merged, so a tab keeps the search its route holds.
      navigation.navigate(tabRouteNames[index], undefined, { merge: true });
    }
  }, [index, state.index, navigation, bottomNavigationBloc]);
  const { whenIdle } = tabBuilds;
  useEffect(
    () => (whenIdle ? buildTabsWhenIdle(navigation, idleTabs, whenIdle) : undefined),
    [navigation, whenIdle],
  );
  return <MainTabBar onTap={onTap} />;
}

interface Props {
  /** The tab stacks; tests give a fake. */
  readonly navigators?: TabNavigators;
  /** When the tab pages not shown are built; tests give their own idle periods. */
  readonly tabBuilds?: TabBuilds;
}

export function MainScreen({ navigators = tabNavigators, tabBuilds = platformTabBuilds }: Props) {
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  const favoriteBloc = useBloc(FavoriteBloc);
  const basketBloc = useBloc(BasketBloc);
  const userBloc = useBloc(UserBloc);
  const notificationsBloc = useBloc(NotificationsBloc);
  const searchModeMainBloc = useBloc(SearchModeMainBloc);
  const searchModeCatalogueBloc = useBloc(SearchModeCatalogueBloc);
  const contentController = useContentController();
  const [closeDialogVisible, setCloseDialogVisible] = useState(false);

  const context: MainScreenContext = useMemo(
    () => ({
      bottomNavigationBloc,
      favoriteBloc,
      basketBloc,
      userBloc,
      searchModeMainBloc,
      searchModeCatalogueBloc,
      navigators,
      showCloseDialog: () => setCloseDialogVisible(true),
    }),
    [bottomNavigationBloc, favoriteBloc, basketBloc, userBloc, searchModeMainBloc, searchModeCatalogueBloc, navigators],
  );

  // Once, when the main screen is created: a restored customer's device and notification history.
  useEffect(() => {
    const state = userBloc.state;
    if (!(state instanceof UserAuthorized)) return;
    void contentController.savePushToken(Number.parseInt(state.user.id, 10)).then((result) => {
      if (result.outcome !== 'accepted') debugLog('Push token was not saved:', describeWriteFailure(result));
    });
    void notificationsBloc.add(new LoadNotifications(state.user.id));
    // Only at creation, not when the customer changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Told here, not on the favourites tab, as that tab may not be built yet when a mark fails.
  useEffect(
    () => favoriteBloc.subscribeWriteFailures(() => Utils.showErrorNotification('Не удалось сохранить избранное')),
    [favoriteBloc],
  );

  // The hardware back button, only while the main screen is the top page of the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackPressed(context);
        return true;
      });
      return () => subscription.remove();
    }, [context]),
  );

  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} onTap={(index) => onPageTapped(index, context)} tabBuilds={tabBuilds} />,
    [context, tabBuilds],
  );

  return (
    <>
      <Tab.Navigator
        tabBar={renderTabBar}
        // Every tab switch is a step of the browser's history on the web; the back button's own
        // rules (mainScreenActions) never ask the tab navigator to go back.
        backBehavior="fullHistory"
        UNSTABLE_router={searchHistoryRouter}
        // The tab pages not shown stay mounted once built: they take no focus.
        screenLayout={shownPageLayout}
        screenOptions={{
          headerShown: false,
          lazy: tabBuilds.lazy,
          animation: 'none',
          sceneStyle: { backgroundColor: colors.surface },
        }}
      >
        {tabItems.map((tab) => (
          <Tab.Screen key={tab.route} name={tab.route} component={pages[tab.name]} options={{ title: tab.label }} />
        ))}
      </Tab.Navigator>
      <AppCloseDialog
        visible={closeDialogVisible}
        onYes={() => appExit.exitApp()}
        onNo={() => setCloseDialogVisible(false)}
      />
    </>
  );
}
