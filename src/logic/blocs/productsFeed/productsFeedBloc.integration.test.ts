/**
 * @jest-environment node
 */

import { ContentController } from '@/logic/api/controllers/contentController';
import { orderedEntries } from '@/logic/json/orderedJson';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { isJsonMap } from '@/logic/json/jsonFields';
import { contentControllerOver } from '@/testing/controllers';
import { demoShopTransport, installNodeFetch } from '@/testing/nodeFetch';

import { startTestShop, type TestShop } from '../../../../server/testServer';
import { ProductsFeedBloc } from './productsFeedBloc';
import {
  AddFilter,
  ChangePriceFilter,
  ClearFilter,
  ConvertFilterToResponse,
  InitialLoadStart,
  LoadMoreProducts,
  ReloadWithFilter,
} from './productsFeedEvent';
import { ProductsFeedLoaded, ProductsFeedLoadedLastPage } from './productsFeedState';

// The feed over the real transport against the demo shop, which reads the filter fragment itself.
// Controllers run here in Node, where React Native's platform module is not available.
jest.mock('react-native', () => ({
  Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
}));
// Jest hoists this call above the imports, so the modules under test load with a logger that does
// nothing.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

installNodeFetch();

let shop: TestShop;
let repository: CategoriesRepository;
let contentController: ContentController;

// The order matters: the transport needs the running shop, and the repository, shared by the
// controller and the bloc, must hold its categories before a feed is loaded.
beforeAll(async () => {
  shop = await startTestShop();
  repository = new CategoriesRepository();
  contentController = contentControllerOver(demoShopTransport(shop), { repository });
  repository.categories = await contentController.getCategories();
  repository.sortCategories();
});
afterAll(() => shop.stop());

/**
 * Call it only once a first page has loaded. Each request is awaited before the next, and the loop
 * stops only at ProductsFeedLoadedLastPage.
 */
async function pageToTheEnd(bloc: ProductsFeedBloc): Promise<void> {
  while (!(bloc.state instanceof ProductsFeedLoadedLastPage)) await bloc.add(new LoadMoreProducts());
}

test('a category is paged through, narrowed by two brands and a price range, and reset', async () => {
  repository.currentCategoryId = '512';
  const bloc = new ProductsFeedBloc({ contentController, repository });
  const failures: unknown[] = [];
  // Collects failures over the whole run; the last assertion expects none, so a failed request
  // counts even where the state looks right.
  bloc.failures.subscribe(({ error }) => failures.push(error));

  await bloc.add(new InitialLoadStart());
  expect(bloc.state).toBeInstanceOf(ProductsFeedLoaded);
  expect(bloc.state.products).toHaveLength(50);
  await pageToTheEnd(bloc);
  const whole = bloc.state.products.map((product) => product.id);
  // Equal sizes mean that no product was delivered on two pages.
  expect(new Set(whole).size).toBe(whole.length);

  // Tick the first two brands the category's filter document offers, as the filter dialog does.
  const brand = orderedEntries(repository.filters)
    .map(([, member]) => member)
    .find((member) => isJsonMap(member) && isJsonMap(member.PROPERTY) && member.PROPERTY.CODE === 'BRAND');
  if (!isJsonMap(brand) || !isJsonMap(brand.VALUES)) throw new Error('the demo category offers no brands');
  // The key of each pair goes into the request fragment, while its VALUE is what a product's BRAND
  // specification is compared with.
  const [first, second] = orderedEntries(brand.VALUES) as [string, { VALUE: string }][];
  await bloc.add(new AddFilter(new Map([first]), 'BRAND'));
  await bloc.add(new AddFilter(new Map([second]), 'BRAND'));
  // The fractions exercise the rounding: 999.5 becomes 1000 and 60000.4 becomes 60000 in the
  // fragment.
  await bloc.add(new ChangePriceFilter('CATALOG_PRICE_1', new Map([['MIN', 999.5], ['MAX', 60000.4]])));
  // Must come before the reload, which sends the fragment and not the edited choices themselves.
  await bloc.add(new ConvertFilterToResponse());
  expect(bloc.state.filteredResponse).toBe(
    `,"PROPERTY_BRAND_VALUE":["${first[0]}","${second[0]}"],">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":60000`,
  );

  await bloc.add(new ReloadWithFilter());
  await pageToTheEnd(bloc);
  const narrowed = bloc.state.products;
  // Together the two bounds rule out a filter that matches nothing and one that the shop ignores.
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.length).toBeLessThan(whole.length);
  for (const product of narrowed) {
    expect([first[1].VALUE, second[1].VALUE]).toContain((product.specifications.get('BRAND') as { VALUE: string }).VALUE);
    // Compared with the rounded bounds that were sent, not with the 999.5 that was chosen.
    expect(Number(product.price)).toBeGreaterThanOrEqual(1000);
    expect(Number(product.price)).toBeLessThanOrEqual(60000);
  }

  // Clearing only edits the choices; the fragment is emptied by the conversion, and the list
  // changes with the reload.
  await bloc.add(new ClearFilter());
  await bloc.add(new ConvertFilterToResponse());
  await bloc.add(new ReloadWithFilter());
  await pageToTheEnd(bloc);
  // The same ids in the same order as before, so no part of the filter survives the reset.
  expect(bloc.state.products.map((product) => product.id)).toEqual(whole);
  expect(failures).toEqual([]);
});
