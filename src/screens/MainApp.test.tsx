/*
 * Renders the whole app over a test registry whose transport gives scripted answers, then checks
 * what the screen shows and which requests went out. Each test starts with renderApp, which
 * scripts the answers before rendering because the load begins in an effect on mount. The tab
 * «Главная» marks the end of a successful load, when the navigator has replaced the loading
 * screen. Checks on requests read the transport's paths, and the last test compares the
 * navigator's state with the tab container's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonActions } from '@react-navigation/native';

import { RegistryProvider } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { createFakeSplash } from '@/platform/fakes';
import { createTestRegistry } from '@/testing/testRegistry';

import { navigationRef } from './navigation/tabNavigators';
import { TabIndex, tabRouteNames } from './navigation/tabs';

import { MainApp } from './MainApp';

/**
 * Section 432 names 431 as its parent, while 431's own parent, 1, is not in the list. The first
 * test therefore expects only 431 among the main categories.
 */
const categories = {
  DATA: [
    { ID: '431', NAME: 'Ювелирные изделия', PARENT_SECTION_ID: '1' },
    { ID: '432', NAME: 'Кольца', PARENT_SECTION_ID: '431' },
  ],
};

async function renderApp({ signedIn = false, failCategories = false } = {}) {
  const setup = await createTestRegistry({ signedIn, pushToken: 'device-token' });
  setup.transport.answer('getbonuses', { DATA: [{ UF_BONUS: 700 }] });
  if (failCategories) setup.transport.fail('getsections', 503);
  else setup.transport.answer('getsections', categories);
  render(
    <RegistryProvider registry={setup.registry}>
      <MainApp splashKeeper={createFakeSplash()} />
    </RegistryProvider>,
  );
  return setup;
}

/**
 * A path holding "method=getsections" gives "getsections". A path without a method makes the match
 * null, so the helper throws and the test fails.
 */
const methods = (paths: string[]) => paths.map((path) => /method=(\w+)/.exec(path)![1]);

describe('MainApp', () => {
  // The tab view settles a moment after it shows a tab and clears that timer when it unmounts.
  // Unmount inside act here: Testing Library's own clean-up first gives pending timers a turn outside act.
  afterEach(() => screen.unmount());

  it('loads the catalogue, then shows the main screen with its five tabs', async () => {
    const { repository } = await renderApp();
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeTruthy();
    for (const label of ['Каталог', 'Избранное', 'Корзина', 'Профиль']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(repository.mainCategories.map((category) => category.id)).toEqual(['431']);
  });

  it('offers a retry when the catalogue fails to load, and recovers', async () => {
    const { transport } = await renderApp({ failCategories: true });
    expect(await screen.findByText('Не удалось загрузить каталог')).toBeTruthy();
    // The good answer must be in place before the press, because the retry asks for the sections
    // again at once.
    transport.answer('getsections', categories);
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByRole('tab', { name: 'Главная' })).toBeTruthy();
  });

  it('refreshes a restored customer once: bonuses, then the device token and notifications', async () => {
    const { transport } = await renderApp({ signedIn: true });
    await screen.findByRole('tab', { name: 'Главная' });
    // The bonuses are requested without being awaited, so the tab can appear before what follows
    // them. One turn of the timer queue lets waiting promise callbacks run before the paths are
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const sent = methods(transport.paths);
    expect(sent.filter((method) => method === 'getbonuses')).toHaveLength(1);
    expect(sent.indexOf('getbonuses')).toBeGreaterThan(sent.indexOf('getsections'));
    // Order and further requests do not matter here, only that both were sent.
    expect(sent).toEqual(expect.arrayContaining(['savepushtokens', 'getpushhistory']));
  });

  it('sends nothing for a guest but the catalogue and the main page\'s two lists', async () => {
    const { transport } = await renderApp();
    await screen.findByRole('tab', { name: 'Главная' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The exact list fixes order and count, so one extra request for a guest fails the test.
    expect(methods(transport.paths)).toEqual(['getsections', 'getproducts', 'getproducts']);
  });

  it('follows a tab an address chooses (a link, the browser\'s back) and still moves the tabs on a tap', async () => {
    const { registry } = await renderApp();
    await screen.findByRole('tab', { name: 'Главная' });
    const bottomNavigation = registry.get(BottomNavigationBloc);
    // The first root route is the main screen, and the index of its nested state is the selected
    // tab. The result is undefined until that state exists.
    const shownTab = () => navigationRef.getRootState()?.routes[0]?.state?.index;

    await act(async () => {
      // Goes through the navigator and not the container, so the checks below show that the
      // container follows.
      navigationRef.dispatch(CommonActions.navigate('Main', { screen: tabRouteNames[TabIndex.favorites] }));
    });
    expect(bottomNavigation.state.index).toBe(TabIndex.favorites);
    expect(shownTab()).toBe(TabIndex.favorites);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Каталог' })));
    expect(bottomNavigation.state.index).toBe(TabIndex.catalogue);
    expect(shownTab()).toBe(TabIndex.catalogue);
  });
});
