/*
 * Exercises the search bar against a real registry with a fake transport: what is typed or pressed
 * must end up in the right container, request or navigation call. renderBar mounts the bar for one
 * tab with a search answer ready, and search types a text and presses the magnifier. The tests
 * then read the containers' state, the recorded paths or the labels on screen. Opening the
 * notifications and pushing onto the root stack are replaced, as no app navigator is mounted here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { UpdatePage } from '@/logic/blocs/favorite/favoriteEvent';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { rootStack } from '@/screens/navigation/rootStack';
import { RootRoutes } from '@/screens/navigation/routes';
import { takeSignInWish } from '@/screens/navigation/signInFirst';
import { TabIndex } from '@/screens/navigation/tabs';
import { openNotifications } from '@/screens/navigation/openNotifications';
import { flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { AppSearch } from './AppSearch';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

jest.mock('@/screens/navigation/openNotifications', () => ({ openNotifications: jest.fn() }));

// Icons are drawn as text such as "icon:favorite", so a test can tell the filled heart from the
// outlined one.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Required inside the factory because Jest lifts the mock above the imports and refuses
  // references to them.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

async function renderBar(tabIndex: number, { signedIn = false, initialQuery = '' } = {}) {
  const test = await createTestRegistry({ signedIn });
  // Any request with a page size of 50 gets one product, so a finished search shows as a list of
  // length 1.
  test.transport.answer(/nPageSize=50/, { items: [productJson()] });
  const view = render(
    <RegistryProvider registry={test.registry}>
      <AppSearch initialQuery={initialQuery} tabIndex={tabIndex} />
    </RegistryProvider>,
  );
  return { ...test, view };
}

async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Поиск'), text);
  // The press and the flush share one act, so the request's answer is applied before the test
  // reads any state.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Найти'));
    await flushPromises();
  });
}

describe('AppSearch', () => {
  // Only the catalogue tab has its own container; the basket, tab 3, searches through the main
  // one.
  it.each([
    ['the main tab', 'main', 0],
    ['the catalogue tab', 'catalogue', 1],
    ['the basket tab', 'main', 3],
  ] as const)('a search from %s goes to the %s container', async (_name, used, tabIndex) => {
    const { registry } = await renderBar(tabIndex);
    await search('кольцо ');
    const main = registry.get(SearchModeMainBloc).state;
    const catalogue = registry.get(SearchModeCatalogueBloc).state;
    // Picks out the container that should have been left alone as well, so a search sent to both
    // would fail.
    const [searched, other] = used === 'main' ? [main, catalogue] : [catalogue, main];
    // The trailing space is kept: the text reaches the container as typed.
    expect([searched.query, searched.index, searched.products.length]).toEqual(['кольцо ', 1, 1]);
    expect([other.query, other.index]).toEqual(['', 0]);
  });

  it.each([
    ['the magnifier', () => fireEvent.press(screen.getByLabelText('Найти'))],
    ['the keyboard\'s submit key', () => fireEvent(screen.getByLabelText('Поиск'), 'submitEditing')],
  ])('%s searches, an empty text too, with the same request', async (_name, submit) => {
    const { registry, transport } = await renderBar(0);
    await act(async () => {
      submit();
      await flushPromises();
    });
    expect(registry.get(SearchModeMainBloc).state.index).toBe(1);
    // Compared with the whole list of paths, so this also shows that mounting the bar requests
    // nothing by itself.
    expect(transport.paths).toEqual(['&method=search&q=&iNumPage=1&nPageSize=50']);
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'кольцо');
    await act(async () => {
      submit();
      await flushPromises();
    });
    // The second search repeats the first request with only q changed; both start from page 1.
    expect(transport.paths.filter((path) => path.includes('nPageSize=50'))).toEqual([
      '&method=search&q=&iNumPage=1&nPageSize=50',
      '&method=search&q=кольцо&iNumPage=1&nPageSize=50',
    ]);
  });

  it('the clear button shows with text, empties the field and keeps the focus', async () => {
    await renderBar(0);
    expect(screen.queryByLabelText('Очистить')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Поиск'), 'кольцо');
    // Focus is replaced on the prototype, since the bar holds its own ref to the field, and only
    // after typing, so the call counted comes from the clear button.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(screen.getByLabelText('Поиск')).toHaveProp('value', '');
    expect(screen.queryByLabelText('Очистить')).toBeNull();
    expect(focus).toHaveBeenCalled();
    // The prototype is shared by every field in this file, so the real method is put back.
    focus.mockRestore();
  });

  it('shows the tab search text and takes it again when it changes', async () => {
    const { registry, view } = await renderBar(0, { initialQuery: 'серьги' });
    expect(screen.getByDisplayValue('серьги')).toBeOnTheScreen();
    // The same tree with a new prop keeps the bar mounted, so the old text can go only if the bar
    // follows initialQuery after its first render.
    view.rerender(
      <RegistryProvider registry={registry}>
        <AppSearch initialQuery="" tabIndex={0} />
      </RegistryProvider>,
    );
    expect(screen.queryByDisplayValue('серьги')).toBeNull();
  });

  it('shows no heart until a product is open in the current tab', async () => {
    const { registry } = await renderBar(1);
    expect(screen.queryByLabelText('В избранное')).toBeNull();
    // A product opened in the main tab concerns that tab only; the bar of tab 1 still has nothing
    // to mark.
    await act(() => registry.get(FavoriteBloc).add(new UpdatePage(TabIndex.main, '101')));
    expect(screen.queryByLabelText('В избранное')).toBeNull();
    await act(() => registry.get(FavoriteBloc).add(new UpdatePage(TabIndex.catalogue, '101')));
    expect(screen.getByText('icon:favorite-border')).toBeOnTheScreen();
  });

  it('the heart of a guest asks to sign in first, and marks the open product once signed in', async () => {
    // The stub records where the guest is sent without needing a mounted root navigator.
    const push = jest.spyOn(rootStack, 'push').mockImplementation(() => undefined);
    const { registry } = await renderBar(0);
    const favoriteBloc = registry.get(FavoriteBloc);
    await act(() => favoriteBloc.add(new UpdatePage(TabIndex.main, '101')));
    await act(async () => fireEvent.press(screen.getByLabelText('В избранное')));
    expect(push).toHaveBeenCalledWith(RootRoutes.auth, { reason: 'Войдите, чтобы добавить товар в избранное' });
    // The press alone marks nothing; the wish is kept until the guest has signed in.
    expect(favoriteBloc.state.favorites.has('101')).toBe(false);
    // Plays the end of a sign-in: the kept wish is taken and run with the new user's id. If none
    // had been kept, nothing would run and the next check would fail.
    await act(async () => takeSignInWish()?.run('42'));
    expect(favoriteBloc.state.favorites.has('101')).toBe(true);
    push.mockRestore();
  });

  it.each([['a customer', true, '42']])('the heart marks and unmarks the open product for %s', async (_name, signedIn, userId) => {
    const { registry } = await renderBar(0, { signedIn });
    const favoriteBloc = registry.get(FavoriteBloc);
    // The spy has no implementation of its own, so events still reach the container and change its
    // state while being recorded.
    const added = jest.spyOn(favoriteBloc, 'add');
    registry.get(UserBloc);
    await act(() => favoriteBloc.add(new UpdatePage(TabIndex.main, '101')));
    await act(async () => fireEvent.press(screen.getByLabelText('В избранное')));
    expect(favoriteBloc.state.favorites.has('101')).toBe(true);
    expect(screen.getByText('icon:favorite')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Убрать из избранного')));
    expect(favoriteBloc.state.favorites.has('101')).toBe(false);
    const sent = added.mock.calls.map(([event]) => [event.constructor.name, (event as { userId?: string }).userId]);
    // The first recorded event is the UpdatePage sent by the test itself. After it come one mark
    // and one unmark, both carrying the customer's id.
    expect(sent.slice(1)).toEqual([
      ['MarkProductFavorite', userId],
      ['UnMarkProductFavorite', userId],
    ]);
  });

  it('names its field and each of its buttons for screen readers', async () => {
    await renderBar(0);
    expect(screen.getByLabelText('Поиск')).toHaveProp('placeholder', 'Поиск по магазину');
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The whole list in order: there is no clear button because the field is empty, and no heart
    // because no product is open.
    expect(buttons).toEqual(['Выбрать регион: Все города', 'Найти', 'Уведомления']);
  });

  it('opens the region dialog with the place mark and the notifications with the bell', async () => {
    const { transport } = await renderBar(0);
    // Prepared before the press, as opening the dialog is what shows the regions from this answer.
    transport.answer('getregions', { DATA: [{ ID: '1', NAME: 'Москва' }] });
    await act(async () => {
      // Matched by its beginning, because the label ends with the name of the region currently
      // chosen.
      fireEvent.press(screen.getByLabelText(/^Выбрать регион/));
      await flushPromises();
    });
    expect(screen.getByText('Выберите город')).toBeOnTheScreen();
    expect(screen.getByText('Москва')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Уведомления'));
    expect(openNotifications).toHaveBeenCalledTimes(1);
  });
});
