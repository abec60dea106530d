import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { AddFilter, ChangeFilter, ChangePriceFilter, ChangeShowOnlySaleFilter, ConvertFilterToResponse } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { priceFilterCode, regionFilterCode } from '@/logic/productList/filterText';
import { flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageProductsBody } from './PageProductsBody';

/** The count the filter button shows, if any. */
function filterCount(): string | undefined {
  let node = screen.getByText('Фильтры');
  while (node.parent && node.props.accessibilityRole !== 'button') node = node.parent;
  return within(node).queryByText(/^\d+$/)?.props.children as string | undefined;
}


const lastFilter = (paths: readonly string[]) => paths.filter((path) => path.includes('getproducts')).at(-1)?.match(/&filter=(.*?)(&sort=.*)?$/)?.[1];

async function feedWithChoices() {
  const repository = new CategoriesRepository();
  repository.categories = [new ZarvoCategory('431', 'Ювелирные изделия', undefined, '1', undefined)];
  repository.sortCategories();
  const { registry, transport } = await createTestRegistry({ repository });
  transport.answer('getproducts', { DATA: [productJson({ ID: '1', NAME: 'Кольцо с топазом' })] }).answer('getfilters', {});
  render(
    <RegistryProvider registry={registry}>
      <PageProductsBody categoryId="431" />
    </RegistryProvider>,
  );
  expect(await screen.findByText('Кольцо с топазом')).toBeOnTheScreen();
  expect(screen.getByText('Фильтры')).toBeOnTheScreen();
  expect(filterCount()).toBeUndefined();
  const feed = registry.get(ProductsFeedBloc);
  await act(async () => {
    await feed.add(new ChangePriceFilter(priceFilterCode, new Map([['MIN', 1000], ['MAX', 5000]])));
    await feed.add(new AddFilter(new Map([['7', { VALUE: 'Sokolov' }]]), 'BRAND'));
    await feed.add(new ChangeShowOnlySaleFilter());
    await feed.add(new ChangeFilter(new Map([['5', 'Казань']]), regionFilterCode));
    await feed.add(new ConvertFilterToResponse());
    await flushPromises();
  });
  return { transport };
}

describe('the feed shows the filters it is read with', () => {
  it('as chips, in the order chosen, and their count on the filter button', async () => {
    await feedWithChoices();
    const chips = screen.getAllByLabelText(/^Убрать фильтр/).map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual([
      'Убрать фильтр «от 1\u00a0000 до 5\u00a0000\u00a0₽»',
      'Убрать фильтр «Sokolov»',
      'Убрать фильтр «Со скидкой»',
      'Убрать фильтр «Казань»',
    ]);
    expect(filterCount()).toBe('4');
  });

  it.each([
    ['от 1\u00a0000 до 5\u00a0000\u00a0₽', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y","PROPERTY_BRAND_VALUE":"7",">PROPERTY_OLD_PRICE":"0","PROPERTY_REGION_ID":"5"}'],
    ['Sokolov', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000,">PROPERTY_OLD_PRICE":"0","PROPERTY_REGION_ID":"5"}'],
    ['Со скидкой', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000,"PROPERTY_BRAND_VALUE":"7","PROPERTY_REGION_ID":"5"}'],
    ['Казань', '{"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000,"PROPERTY_BRAND_VALUE":"7",">PROPERTY_OLD_PRICE":"0"}'],
  ])('removing «%s» reloads the feed without it', async (label, filter) => {
    const { transport } = await feedWithChoices();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`Убрать фильтр «${label}»`));
      await flushPromises();
    });
    expect(lastFilter(transport.paths)).toBe(filter);
    expect(screen.queryByLabelText(`Убрать фильтр «${label}»`)).toBeNull();
    expect(filterCount()).toBe('3');
  });
});
