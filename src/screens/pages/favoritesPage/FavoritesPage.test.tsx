/*
 * Runs the favourites page in a test stack against a fake transport and checks what the customer
 * sees together with what the blocs and the request log hold. Each test sets the server's answers
 * through the render options, acts by pressing labels or adding an event, and then reads the
 * screen, the registry or the transport's paths. Banners live in a store shared by the tests, so
 * it is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { MarkProductFavorite } from '@/logic/blocs/favorite/favoriteEvent';
import { clearBanners } from '@/screens/components/banner/bannerStore';
import { FavoriteRoutes } from '@/screens/navigation/routes';
import { TabIndex } from '@/screens/navigation/tabs';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { renderInStack } from '@/testing/renderInStack';

import { FavoritesPage } from './FavoritesPage';

// Replaces the log with a no-op; jest lifts this call above the imports, so the blocs load with
// the mock.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

const renderTab = (options: { signedIn?: boolean; answer?: (fake: FakeCommonApi) => void } = {}) =>
  renderInStack({ [FavoriteRoutes.favorites]: FavoritesPage }, options);

/**
 * The name is built from the id, so a card for id 1 is found by the text "Товар 1".
 */
const favourite = (id: string) => productJson({ ID: id, NAME: `Товар ${id}` });

afterEach(() => clearBanners());

describe('FavoritesPage', () => {
  it('asks a guest to sign in, under the tab\'s title, and takes them to the profile tab', async () => {
    const { registry } = await renderTab({ signedIn: false });
    expect(screen.getByRole('header', { name: 'Избранное' })).toBeTruthy();
    expect(screen.getByText('Для просмотра избранного авторизуйтесь')).toBeTruthy();
    fireEvent.press(screen.getByText('Авторизоваться'));
    // An empty async act lets the work started by the press finish before the state is read.
    await act(async () => undefined);
    expect(registry.get(BottomNavigationBloc).state.index).toBe(TabIndex.profile);
  });

  it('lists the favourites; un-marking removes at once, the last one leaves the empty message', async () => {
    const { transport } = await renderTab({
      answer: (fake) => fake.answer('getuserfavorite', { DATA: [favourite('1'), favourite('2')] }),
    });
    expect(await screen.findByText('Товар 1')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Избранное' })).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Убрать из избранного')[0]);
    // Checked without waiting after the press: the card has to go before the server has answered.
    expect(screen.queryByText('Товар 1')).toBeNull();
    expect(screen.getByText('Товар 2')).toBeTruthy();
    // The single-match query would throw if two cards were left, so it also proves that one
    // remains.
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    expect(await screen.findByText('Ваш список избранного пуст!')).toBeTruthy();
    await act(async () => undefined);
    expect(transport.paths.filter((path) => path.includes('setuserfavorite'))).toHaveLength(2);
  });

  it('offers a retry after a failed load', async () => {
    const { transport } = await renderTab({ answer: (fake) => fake.fail('getuserfavorite') });
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    // The failing method gets a good answer before the retry is pressed, so the second load
    // succeeds.
    transport.answer('getuserfavorite', { DATA: [favourite('3')] });
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Товар 3')).toBeTruthy();
  });

  // The banner that tells of it is the main screen's (MainScreen.test).
  it('shows the shop set again when a mark is not stored', async () => {
    const { registry } = await renderTab({
      answer: (fake) => fake.answer('getuserfavorite', { DATA: [favourite('1')] }).fail('setuserfavorite'),
    });
    expect(await screen.findByText('Товар 1')).toBeTruthy();
    await act(async () => {
      await registry.get(FavoriteBloc).add(new MarkProductFavorite('9', '42'));
      // Gives the failed request a turn of the event loop to undo the mark; product 9 must be gone
      // again and product 1 kept.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([...registry.get(FavoriteBloc).state.favorites]).toEqual(['1']);
  });
});
