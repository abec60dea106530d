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
import { badgeText, MainTabBar } from './MainTabBar';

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
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(screen.queryByText('Корзина')).toBeNull();

    const basket = registry.get(BasketBloc);
    const products = Array.from({ length: 100 }, (_, index) => ZarvoProduct.fromMap(productJson({ ID: String(index) })));
    const favorites = registry.get(FavoriteBloc);
    act(() => {
      seed(basket, new BasketProductLoaded(products));
      seed(favorites, favorites.state.copyWith({ favorites: new Set(['1', '2', '3']), status: favorites.state.status }));
    });
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Корзина' }));
    expect(onTap).toHaveBeenCalledWith(3);
  });
});

describe('AppCloseDialog', () => {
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
