/*
 * Renders the main screen in a real navigation container with a test registry and checks when each
 * tab's page gets built, and what already works before that. Idle periods are queued by hand, so a
 * test decides when the next background build runs and can look at the tabs in between. The
 * navigation ref, the tab stacks and the banner store are module-level and outlive a test, so
 * every test ends by unmounting the screen and emptying the banners.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BasketProductLoaded } from '@/logic/blocs/basket/basketState';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { MarkProductFavorite } from '@/logic/blocs/favorite/favoriteEvent';
import { ZarvoProduct } from '@/logic/models/productModel';
import { clearBanners, getBanners } from '@/screens/components/banner/bannerStore';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { CatalogueRoutes, RootRoutes } from '@/screens/navigation/routes';
import { navigationRef, tabNavigators } from '@/screens/navigation/tabNavigators';
import { TabIndex, type TabName } from '@/screens/navigation/tabs';
import { seed } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { MainScreen } from './MainScreen';
import type { TabBuilds, WhenIdle } from './tabsBuiltWhenIdle';

// Jest lifts this call above the imports, so the modules under test load with the silent log
// already in place.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

/**
 * The main screen uses focus effects, which need a surrounding navigator, so it is mounted as a
 * route of this stack.
 */
const Root = createNativeStackNavigator();

/** Idle periods that come only when the test lets them. */
function heldIdlePeriods() {
  const waiting: (() => void)[] = [];
  const whenIdle: WhenIdle = (run) => {
    waiting.push(run);
    // Cancelling a build that has already run must remove nothing. indexOf then gives -1, which
    // splice would read as the last entry; >>> 0 turns it into 4294967295, past the end of the
    // queue.
    return () => waiting.splice(waiting.indexOf(run) >>> 0, 1);
  };
  // A pass takes the build off the queue before running it, so one queued meanwhile waits for the
  // next pass. With an empty queue a pass does nothing.
  return {
    whenIdle,
    waiting: () => waiting.length,
    /** One idle period: the first waiting build runs. */
    pass: () => act(async () => waiting.shift()?.()),
  };
}

async function renderMainScreen(tabBuilds: TabBuilds, { signedIn = false } = {}) {
  const setup = await createTestRegistry({ signedIn });
  render(
    <RegistryProvider registry={setup.registry}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={RootRoutes.main}>{() => <MainScreen tabBuilds={tabBuilds} />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  // Waits until the tab bar is on screen, so that tests start from a mounted navigator.
  await screen.findByRole('tab', { name: 'Главная' });
  return setup;
}

/** The tabs whose pages are built, known by their stacks. */
const builtTabs = () => (Object.keys(TabIndex) as TabName[]).filter((name) => tabNavigators.exists(TabIndex[name]));

describe('MainScreen', () => {
  // The tab view settles a moment after it shows a tab and clears that timer when it unmounts.
  afterEach(() => {
    // Unmounting comes first: it ends the screen's subscription to failed favourite marks before
    // the banners are cleared.
    screen.unmount();
    clearBanners();
  });

  it('builds every tab page with the main screen on phones', async () => {
    // Without whenIdle the tab bar starts no idle builder, so all five pages must come from the
    // navigator itself.
    await renderMainScreen({ lazy: false });
    expect(builtTabs()).toEqual(['main', 'catalogue', 'favorites', 'basket', 'profile']);
  });

  it('on the web builds the shown tab first, then one other tab per idle period, each once', async () => {
    const idle = heldIdlePeriods();
    await renderMainScreen({ lazy: true, whenIdle: idle.whenIdle });
    expect(builtTabs()).toEqual(['main']);
    for (const built of [
      ['main', 'catalogue'],
      ['main', 'catalogue', 'favorites'],
      ['main', 'catalogue', 'favorites', 'basket'],
      ['main', 'catalogue', 'favorites', 'basket', 'profile'],
    ]) {
      await idle.pass();
      expect(builtTabs()).toEqual(built);
    }
    expect(idle.waiting()).toBe(0);
  });

  it('gives no idle period to a tab the customer opened before its turn', async () => {
    const idle = heldIdlePeriods();
    await renderMainScreen({ lazy: true, whenIdle: idle.whenIdle });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Корзина' })));
    // The list follows the key order of TabIndex, not the order of building, so basket would stand
    // after catalogue even if built earlier.
    expect(builtTabs()).toEqual(['main', 'basket']);
    // Three passes are enough for the three tabs left: catalogue, favorites and profile. If basket
    // still took a turn, profile would be missing after them.
    await idle.pass();
    await idle.pass();
    await idle.pass();
    expect(builtTabs()).toEqual(['main', 'catalogue', 'favorites', 'basket', 'profile']);
    expect(idle.waiting()).toBe(0);
  });

  it('shows the badges from their containers and tells of a failed mark before those tabs are built', async () => {
    const idle = heldIdlePeriods();
    const { registry, transport } = await renderMainScreen({ lazy: true, whenIdle: idle.whenIdle }, { signedIn: true });
    const favorites = registry.get(FavoriteBloc);
    act(() => {
      // The states are put straight into the containers, with different counts, 1 and 3, so that a
      // badge reading the wrong container would show.
      seed(registry.get(BasketBloc), new BasketProductLoaded([ZarvoProduct.fromMap(productJson({ ID: '5' }))]));
      seed(favorites, favorites.state.copyWith({ favorites: new Set(['1', '2', '3']), status: favorites.state.status }));
    });
    expect(screen.getByRole('tab', { name: 'Избранное, 3 товара' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Корзина, 1 товар' })).toBeTruthy();

    transport.fail('setuserfavorite');
    await act(async () => {
      await favorites.add(new MarkProductFavorite('9', '42'));
      // A zero timeout lets promise callbacks still pending after the failed request run before
      // the banners are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(getBanners().map((banner) => banner.message)).toEqual(['Не удалось сохранить избранное']);
    // The favourites page is still not built, so the message came from the main screen's own
    // subscription.
    expect(builtTabs()).toEqual(['main']);
  });

  it('opens a category asked for before the catalogue tab is built once the tab is built', async () => {
    const idle = heldIdlePeriods();
    const { registry } = await renderMainScreen({ lazy: true, whenIdle: idle.whenIdle });
    // Both steps happen in one go with no idle pass between them: the tab change is not awaited,
    // and the category is requested while the catalogue has no stack yet.
    await act(async () => {
      // As a popular category's tile does.
      void registry.get(BottomNavigationBloc).add(new BottomNavTap(TabIndex.catalogue));
      pushToCategoryProducts('432');
    });
    // The root stack's first route is the main screen, its nested state is the tab navigator's,
    // and each tab route holds its own stack's state in turn.
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    const catalogue = tabs?.routes[TabIndex.catalogue].state;
    expect(tabs?.index).toBe(TabIndex.catalogue);
    // The category must lie on top of the category list, not replace it, so that going back leads
    // to the list.
    expect(catalogue?.routes.map((route) => [route.name, route.params])).toEqual([
      [CatalogueRoutes.categories, undefined],
      [CatalogueRoutes.category, { categoryId: '432' }],
    ]);
  });
});
