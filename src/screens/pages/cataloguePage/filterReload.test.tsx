/*
 * Renders one category's product page against a fake transport, resets the filter from its dialog
 * and checks that the reload this causes neither closes the dialog nor loses the products. The
 * repository, the registry and both answers are set up before the render, so that the page's first
 * requests find them ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageProductsBody } from './PageProductsBody';

const filterDocument = {
  CATALOG_PRICE_1: { MIN: { VALUE: 1000 }, MAX: { VALUE: 90000 } },
  '214': {
    PROPERTY: { NAME: 'Бренд', CODE: 'BRAND' },
    VALUES: { '7': { VALUE: 'Sokolov', CHECKED: false } },
  },
};

describe('the product page while applied choices reload it', () => {
  it('keeps the filter dialog open after "Сбросить" and shows the new first page', async () => {
    const repository = CategoriesRepository.instance;
    repository.categories = [new ZarvoCategory('431', 'Ювелирные изделия', undefined, '1', undefined)];
    repository.sortCategories();
    const { registry, transport } = await createTestRegistry({ repository });
    transport
      .answer('getproducts', { DATA: [productJson({ ID: '1', NAME: 'Кольцо с топазом' })] })
      .answer('getfilters', filterDocument);

    render(
      <RegistryProvider registry={registry}>
        <PageProductsBody categoryId="431" />
      </RegistryProvider>,
    );
    expect(await screen.findByText('Кольцо с топазом')).toBeTruthy();

    fireEvent.press(screen.getByText('Фильтры'));
    expect(await screen.findByText('Применить')).toBeTruthy();
    // Counted once the dialog is open, so the requests of the first load cannot satisfy the check
    // below; only what the reset sends can.
    const requestsBefore = transport.paths.length;
    await act(async () => fireEvent.press(screen.getByText('Сбросить')));
    // A zero timeout lets the promise callbacks queued by the reload run inside act before the
    // page is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(transport.paths.length).toBeGreaterThan(requestsBefore);
    expect(screen.getByText('Применить')).toBeTruthy();
    expect(screen.getByText('Кольцо с топазом')).toBeTruthy();
  });
});
