// The application root: the theme, the banner overlay, the loading screen and then the main screen.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentController } from '@/logic/api/controllers/contentController';
import { useBloc, useBlocState } from '@/logic/bloc';
import { AppLoadBloc } from '@/logic/blocs/appLoad/appLoadBloc';
import { AppLoadComplete, AppLoadStart } from '@/logic/blocs/appLoad/appLoadEvent';
import { AppLoaded, AppLoadInitial } from '@/logic/blocs/appLoad/appLoadState';
import { AppSettingsBloc } from '@/logic/blocs/appSettings/appSettingsBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserGetBonuses } from '@/logic/blocs/user/userEvent';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { debugLog } from '@/logic/log';
import { splash } from '@/platform/splash';
import type { SplashKeeper } from '@/platform/types';
import { BannerHost } from '@/screens/components/banner/BannerHost';
import { PaymentResultHost } from '@/screens/payment/PaymentResultHost';
import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';
import { useContentController } from '@/screens/contentControllerContext';
import { ContentColumn } from '@/screens/components/layout/ContentColumn';
import { AppLoadingScreen } from '@/screens/components/loading/AppLoadingScreen';
import { documentTitle, linking } from '@/screens/navigation/linking';
import { navigationRef } from '@/screens/navigation/tabNavigators';
import { RootNavigator } from '@/screens/RootNavigator';
import { colors, statusBarColor } from '@/theme';

/** The browser tab's title for the navigation as it is now. */
function titleNow(options: { title?: string } | undefined): string {
  // Before the container is ready there is no root state to read, so documentTitle is given
  // undefined instead.
  return documentTitle(options, navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

/** A search shown or left changes no page's options, so the title follows every change of state too. */
function refreshTitle(): void {
  // Where there is no document, as on phones, nothing happens. In the browser the title comes from
  // the same titleNow that the container uses as its formatter, so both ways of setting it agree.
  if (typeof document !== 'undefined' && navigationRef.isReady()) document.title = titleNow(navigationRef.getCurrentOptions());
}

/**
 * The inner spread is needed because this colors object replaces the default one whole. Without
 * it, colours not named here, such as the border, would be missing.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.onSurface,
    notification: colors.primary,
  },
};

/** The category tree, fetched once per run into the repository. */
async function loadCategories(contentController: ContentController, repository: CategoriesRepository): Promise<void> {
  // The repository is written only after the request succeeds. A rejection leaves its categories
  // as they were and goes on to the catch in loadAppData.
  repository.categories = await contentController.getCategories();
  // Must follow the assignment to work on the new categories. If it throws, the load counts as
  // failed too.
  repository.sortCategories();
}

interface Props {
  readonly splashKeeper?: SplashKeeper;
}

/**
 * Two values decide what is shown: the AppLoadBloc state chooses between the navigator and the
 * loading screen, and loadFailed tells the loading screen whether to offer a retry.
 */
export function MainApp({ splashKeeper = splash }: Props) {
  // Rebuilt on every settings state: the place where app-wide settings would enter.
  useBlocState(useBloc(AppSettingsBloc));
  const appLoadBloc = useBloc(AppLoadBloc);
  const userBloc = useBloc(UserBloc);
  const loadState = useBlocState(appLoadBloc);
  const [loadFailed, setLoadFailed] = useState(false);
  const contentController = useContentController();
  const repository = useCategoriesRepository();

  /** Loads what the app needs before the main screen; false when the catalogue could not be had. */
  const loadAppData = useCallback(async (): Promise<boolean> => {
    // Not awaited, and its failure is swallowed, so trouble with the splash cannot stop the load.
    // The loading screen stands in its place meanwhile.
    splashKeeper.hide().catch(() => undefined);
    await appLoadBloc.add(new AppLoadStart());
    try {
      await loadCategories(contentController, repository);
    } catch (error) {
      debugLog('Categories did not load:', error instanceof Error ? error.message : String(error));
      // Leaves before AppLoadComplete is added, so the loading screen stays and load turns the
      // false into loadFailed.
      return false;
    }
    // Only a customer already signed in has bonuses to refresh. The request starts after the
    // categories have arrived and is not awaited, so a slow answer does not hold back the main
    // screen.
    if (userBloc.state instanceof UserAuthorized) void userBloc.add(new UserGetBonuses());
    await appLoadBloc.add(new AppLoadComplete());
    return true;
  }, [appLoadBloc, userBloc, repository, splashKeeper, contentController]);

  const load = useCallback(() => {
    void loadAppData().then((loaded) => setLoadFailed(!loaded));
  }, [loadAppData]);

  const retry = () => {
    // Cleared first, so the loading screen does not go on showing the failure during the new
    // attempt. load is called directly because the effect below starts a load only from
    // AppLoadInitial.
    setLoadFailed(false);
    load();
  };

  useEffect(() => {
    // The effect runs again if load changes or the component mounts anew; this test keeps that
    // from fetching a second time once loading has begun. The state is read from the container,
    // not from loadState, so state changes do not rerun the effect.
    if (appLoadBloc.state instanceof AppLoadInitial) load();
  }, [appLoadBloc, load]);

  // The navigation container wraps both screens and so stays mounted when loading gives way to the
  // navigator. The two hosts stand outside it, after the frame, so they do not depend on the
  // current page, yet remain inside SafeAreaProvider, whose insets BannerHost reads.
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <View style={styles.frame}>
        <StatusBarBackground />
        <ContentColumn>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: titleNow }}
            onStateChange={refreshTitle}
          >
            {loadState instanceof AppLoaded ? (
              <RootNavigator />
            ) : (
              <AppLoadingScreen failed={loadFailed} onRetry={retry} />
            )}
          </NavigationContainer>
        </ContentColumn>
      </View>
      <BannerHost />
      <PaymentResultHost />
    </SafeAreaProvider>
  );
}

/** The status bar area in the primary colour; the app draws under it edge to edge. */
function StatusBarBackground() {
  // The hook needs SafeAreaProvider above it, which MainApp itself renders, hence a component of
  // its own. A top inset of 47 gives a strip 47 high; an inset of 0 gives none.
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: statusBarColor }} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
});
