/*
 * Shows a category page two products, one with an odd price and one costing 1500, and checks that
 * the first reads as unavailable while the second stays on sale.
 */
import { render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { productJson } from '@/testing/fakeTransport';
import { settleList } from '@/testing/settleList';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageProductsBody } from './PageProductsBody';

describe('a category page with prices that are no number above zero', () => {
  it.each(['abc', '-1500', '0', '1e21'])('shows the product with the price %p as unavailable', async (price) => {
    // This repository is a shared instance that outlives a case, so its categories are set anew
    // for every price.
    const repository = CategoriesRepository.instance;
    repository.categories = [new ZarvoCategory('431', 'Ювелирные изделия', undefined, '1', undefined)];
    repository.sortCategories();
    const { registry, transport } = await createTestRegistry({ repository, signedIn: true });
    transport.answer('getproducts', {
      DATA: [
        productJson({ ID: '1', NAME: 'Кольцо с топазом', PRICE: price, DISCOUNT: 0, DISCOUNT_PERCENT: 0, CREDIT: '' }),
        productJson({ ID: '2', NAME: 'Серьги', PRICE: '1500', DISCOUNT: 0, DISCOUNT_PERCENT: 0 }),
      ],
    });
    render(
      <RegistryProvider registry={registry}>
        <PageProductsBody categoryId="431" />
      </RegistryProvider>,
    );
    expect(await screen.findByText('Кольцо с топазом')).toBeTruthy();
    await settleList();
    expect(screen.getAllByText('Товар недоступен')).toHaveLength(1);
    // The escaping makes signs and dots literal: "-1500" becomes ^\-1500\s?₽$. The anchors keep
    // the pattern from matching inside a longer text.
    expect(screen.queryByText(new RegExp(`^${price.replace(/[.+-]/g, '\\$&')}\\s?₽$`))).toBeNull();
    expect(screen.getByText('1 500 ₽')).toBeTruthy();
    // Only the product that can be bought has a basket button.
    expect(screen.getAllByLabelText('В корзину')).toHaveLength(1);
  });
});
