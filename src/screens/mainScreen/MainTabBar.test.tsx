/*
 * Checks the bottom bar's badge text, spoken labels and presses, and then the close dialog's two
 * answers. Tables of counts cover the pure functions. The bar itself is rendered on a test
 * registry, and its containers are seeded with ready states, so the counts change without going
 * through events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BasketProductLoaded } from '@/logic/blocs/basket/basketState';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { ZarvoProduct } from '@/logic/models/productModel';
import { seed } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { AppCloseDialog } from './AppCloseDialog';
import { badgeText, MainTabBar, tabSpokenLabel } from './MainTabBar';

describe('tab badges', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows the basket and favourites counts on their tabs, and the label of the selected tab only', async () => {
    const { registry } = await createTestRegistry();
    const onTap = jest.fn();
    render(
      <RegistryProvider registry={registry}>
        <MainTabBar onTap={onTap} />
      </RegistryProvider>,
    );
    // With a fresh registry the first tab is selected, and only the selected tab draws its name.
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(screen.queryByText('Корзина')).toBeNull();

    const basket = registry.get(BasketBloc);
    // A hundred products is the smallest count that reads '99+'; 99 would still be shown in full.
    const products = Array.from({ length: 100 }, (_, index) => ZarvoProduct.fromMap(productJson({ ID: String(index) })));
    const favorites = registry.get(FavoriteBloc);
    // Seeding inside act lets the counted tabs render again before the badges are looked up.
    act(() => {
      seed(basket, new BasketProductLoaded(products));
      seed(favorites, favorites.state.copyWith({ favorites: new Set(['1', '2', '3']), status: favorites.state.status }));
    });
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    // The basket tab isn't selected and draws no name, so it is found by its spoken label, which
    // carries the shortened badge.
    fireEvent.press(screen.getByRole('tab', { name: 'Корзина, 99+ товаров' }));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  // The last two digits are checked before the last one: 12 falls in 11–14 and takes 'товаров'
  // although it ends in 2, while 21 takes 'товар' and 44 takes 'товара'. From 100 up the word is
  // fixed, to suit '99+'.
  it.each([
    [0, 'Корзина'],
    [1, 'Корзина, 1 товар'],
    [3, 'Корзина, 3 товара'],
    [5, 'Корзина, 5 товаров'],
    [12, 'Корзина, 12 товаров'],
    [21, 'Корзина, 21 товар'],
    [44, 'Корзина, 44 товара'],
    [100, 'Корзина, 99+ товаров'],
  ])('a count of %p reads %p, the badge in the words of its number', (count, label) => {
    expect(tabSpokenLabel('Корзина', count)).toBe(label);
  });

  it('names each tab with its count for screen readers and marks the selected one', async () => {
    const { registry } = await createTestRegistry();
    render(
      <RegistryProvider registry={registry}>
        <MainTabBar onTap={jest.fn()} />
      </RegistryProvider>,
    );
    const basket = registry.get(BasketBloc);
    act(() => seed(basket, new BasketProductLoaded([ZarvoProduct.fromMap(productJson({ ID: '7' }))])));

    // Collects labels in rendering order, so the comparisons below also fix the order of the tabs.
    const names = (selected: boolean) => screen.queryAllByRole('tab', { selected }).map((tab) => tab.props.accessibilityLabel);
    expect(names(true)).toEqual(['Главная']);
    expect(names(false)).toEqual(['Каталог', 'Избранное', 'Корзина, 1 товар', 'Профиль']);
  });
});

describe('AppCloseDialog', () => {
  // Nothing here changes visible, so the dialog is still up after "Нет" and the same render can
  // take the press on "Да".
  it('asks before closing; "Нет" closes only the dialog', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<AppCloseDialog visible onYes={onYes} onNo={onNo} />);
    expect(screen.getByText('Выйти из приложения?')).toBeTruthy();
    fireEvent.press(screen.getByText('Нет'));
    expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Да'));
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
