/*
 * Drives the recommendations block from loading to an empty, failed or filled result, then through
 * paging and opening a product. The fake shop's answer is set before rendering, while scrolling is
 * fed straight into the ToTopButton that the test shares with the component, since the page that
 * would own the scroll view is not rendered. Cards are counted by their test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { ToTopButton } from '@/screens/components/products/ToTopButton';
import { SharedRoutes } from '@/screens/navigation/routes';
import { tabNavigators } from '@/screens/navigation/tabNavigators';
import { TabIndex } from '@/screens/navigation/tabs';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { RecommendedProducts } from './RecommendedProducts';

/**
 * Ids run upwards from 300, so products(2) gives 300 and 301, and none of the lists here contains
 * the open product, 101.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => productJson({ ID: `${300 + i}`, NAME: `Товар ${300 + i}` }));

/**
 * Returns without waiting for the list, which lets a test look at the spinner first; the others
 * wait with a find query. The `answer` callback runs before render because the component may send
 * its request as soon as it mounts.
 */
async function renderRecommendations(answer: (transport: FakeCommonApi) => void) {
  const { registry, transport } = await createTestRegistry();
  answer(transport);
  const toTopButton = new ToTopButton({ startScreenToShow: 4 });
  render(
    <RegistryProvider registry={registry}>
      <RecommendedProducts productId="101" toTopButton={toTopButton} tabIndex={TabIndex.catalogue} openOnRoot={false} />
    </RegistryProvider>,
  );
  return { registry, transport, toTopButton };
}

const cards = () => screen.queryAllByTestId(/^product-card-/);

/** The product page scrolled to `offset` of its `end`. */
function scrollPage(toTopButton: ToTopButton, offset: number, end = 5000) {
  // The content is made one viewport taller than `end`, so the furthest offset equals `end`: 5844
  // of content less 844 in view leaves 5000. The call sits in act because the scroll listener
  // updates the number of cards shown.
  act(() =>
    toTopButton.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: end + 844 }, layoutMeasurement: { width: 390, height: 844 } },
    } as NativeSyntheticEvent<NativeScrollEvent>),
  );
}

describe('RecommendedProducts', () => {
  it('shows a spinner while the list loads, then the grid', async () => {
    let release = () => {};
    await renderRecommendations((fake) => {
      // The answer is held back until release is called, which keeps the loading state on screen
      // for as long as the test needs it.
      release = fake.answerOnRelease('getproducts', { DATA: products(4) });
    });
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(cards()).toHaveLength(4);
  });

  // An empty list is a successful answer with its own message, distinct from the retry offer shown
  // after a failed request.
  it('says so when the shop recommends nothing', async () => {
    await renderRecommendations((fake) => fake.answer('getproducts', { DATA: [] }));
    expect(await screen.findByText('Ошибка при загрузке рекомендаций')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  it('offers a retry after a failed load, and the retry shows the list', async () => {
    const { transport } = await renderRecommendations((fake) => fake.fail('getproducts'));
    expect(await screen.findByText('Не удалось загрузить данные')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    // The new answer has to be in place before the press, as the retry sends its request from
    // there. The async act then lets that request finish before the cards are counted.
    transport.answer('getproducts', { DATA: products(3) });
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
    });
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('shows ten of 25 and ten more each time the page reaches its very end', async () => {
    const { toTopButton } = await renderRecommendations((fake) => fake.answer('getproducts', { DATA: products(25) }));
    await screen.findByTestId('product-card-300');
    expect(cards()).toHaveLength(10);
    scrollPage(toTopButton, 4000);
    expect(cards()).toHaveLength(10);
    // From 10 cards the first end adds ten, the second would reach 30 but is capped at the 25
    // products, and the third changes nothing. The earlier scroll to 4000 is short of the
    // threshold of 4999, while 4999.4 passes it.
    for (const expected of [20, 25, 25]) {
      // Within a pixel of the end counts, as web offsets are fractional.
      scrollPage(toTopButton, 4999.4);
      expect(cards()).toHaveLength(expected);
    }
  });

  it('opens a recommendation on the tab\'s stack as the open product, with the product it was shown under', async () => {
    // The push is replaced by a stub, so no mounted navigator is needed and the route parameters
    // can be read from the call. The 4 among them is the startScreenToShow given to the
    // ToTopButton above.
    const push = jest.spyOn(tabNavigators, 'push').mockImplementation(() => undefined);
    const { registry } = await renderRecommendations((fake) => fake.answer('getproducts', { DATA: products(2) }));
    fireEvent.press(await screen.findByRole('button', { name: 'Товар 301, 12 500 ₽' }));
    expect(push).toHaveBeenCalledWith(TabIndex.catalogue, SharedRoutes.product, {
      productId: '301',
      startScreenToShow: 4,
      previousProductId: '101',
    });
    // The open product is also recorded per tab in the favourites bloc, which this checks
    // separately because the stubbed push does nothing.
    expect(registry.get(FavoriteBloc).state.openProducts.get(TabIndex.catalogue)).toBe('301');
    push.mockRestore();
  });
});
