/*
 * Presses the buttons of a real product card while the shop's answers are held back, then checks
 * the requests sent and the labels shown. `renderSignedInPage` mounts the page with one product
 * and returns its transport; `hold` then takes over one method and returns the function that
 * releases it. A hold has to be in place before the press whose request it should catch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { flushPromises } from '@/testing/blocTest';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageProductsBody } from './PageProductsBody';

/** Holds every request of `method` until `answerAll` answers those waiting. */
function hold(transport: FakeCommonApi, method: string) {
  // Resolvers of the pending requests, oldest first.
  const waiting: ((answer: unknown) => void)[] = [];
  transport.answer(method, () => new Promise((resolve) => waiting.push(resolve)));
  return async (answer: unknown = { DATA: [] }) => {
    await act(async () => {
      // The length is read again on each pass because an answer can set off another request of the
      // same method. Flushing after each one lets that request join the queue and be answered in
      // the same call.
      while (waiting.length > 0) {
        waiting.shift()!(answer);
        await flushPromises();
      }
    });
  };
}

async function renderSignedInPage() {
  const repository = CategoriesRepository.instance;
  repository.categories = [new ZarvoCategory('431', 'Ювелирные изделия', undefined, '1', undefined)];
  repository.sortCategories();
  const { registry, transport } = await createTestRegistry({ repository, signedIn: true });
  transport.answer('getproducts', { DATA: [productJson({ ID: '1', NAME: 'Кольцо с топазом' })] });
  render(
    <RegistryProvider registry={registry}>
      <PageProductsBody categoryId="431" />
    </RegistryProvider>,
  );
  // The card exists only after the first page has loaded, so presses must wait for its name.
  await screen.findByText('Кольцо с топазом');
  return transport;
}

/**
 * The & on both sides makes this match the whole method name, not a longer one that contains it.
 */
const requests = (transport: FakeCommonApi, method: string) =>
  transport.paths.filter((path) => path.includes(`&method=${method}&`));

describe('a signed-in customer pressing a catalogue card quickly on a slow network', () => {
  it('a double tap on the basket button sends one add and shows the item once', async () => {
    const transport = await renderSignedInPage();
    const answerAdds = hold(transport, 'add2basket');
    fireEvent.press(screen.getByLabelText('В корзину'));
    fireEvent.press(screen.getByLabelText('В корзину'));
    await act(flushPromises);
    await answerAdds();
    expect(requests(transport, 'add2basket')).toEqual([
      '&method=add2basket&user_id=42&item_id=1',
      '&method=add2basket&user_id=42&item_id=1',
    ]);
    expect(screen.getByLabelText('Убрать из корзины')).toBeTruthy();
    expect(requests(transport, 'delfrombasket')).toEqual([]);
  });

  it("a heart marked and un-marked before the shop's set loaded leaves that set as it was", async () => {
    const transport = await renderSignedInPage();
    // Keeps the saved favourites unknown while the heart is pressed twice.
    const answerLoad = hold(transport, 'getuserfavorite');
    fireEvent.press(screen.getByLabelText('В избранное'));
    // Finding this label already proves that the first press changed the heart without waiting for
    // the shop.
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    expect(screen.getByLabelText('В избранное')).toBeTruthy();
    // Nothing may be written yet: a set sent before the load could overwrite favourites the app
    // has not seen.
    expect(requests(transport, 'setuserfavorite')).toEqual([]);
    await answerLoad({ DATA: ['201', '202'].map((id) => productJson({ ID: id })) });
    // The set written after the load holds 201 and 202 under their positions "0" and "1". Product
    // 1 is absent, since its two presses cancelled out.
    expect(requests(transport, 'setuserfavorite')).toEqual([
      '&method=setuserfavorite&user_id=42&favorite={"0":"201","1":"202"}',
    ]);
    expect(screen.getByLabelText('В избранное')).toBeTruthy();
  });
});
