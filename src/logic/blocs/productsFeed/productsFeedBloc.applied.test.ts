/*
 * Checks which filter choices ProductsFeedBloc reports as applied, as opposed to those merely
 * edited. Every test starts from loadedFeed, sends further events one at a time and then reads
 * appliedFilters. Edits alone leave that value untouched, while applying or changing the sort
 * order takes over the choices held at that moment.
 */
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { nameRequest, SortType } from '@/logic/models/sortType';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { ProductsFeedBloc } from './productsFeedBloc';
import {
  AddFilter,
  ChangeShowOnlySaleFilter,
  ChangeSort,
  ConvertFilterToResponse,
  InitialLoadStart,
  ReloadWithFilter,
  type ProductsFeedEvent,
} from './productsFeedEvent';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

const brand = { VALUE: 'Sokolov', CHECKED: false };
const tick = () => new AddFilter(new Map([['a1', brand]]), 'BRAND');
const apply = () => new ConvertFilterToResponse();
const onlyBrand = [['BRAND', new Map([['a1', brand]])]];

/** A feed of one product, loaded once. */
async function loadedFeed() {
  // The category must be set before the first load, which reads it from the repository and asks
  // for the filter document only when there is one.
  const transport = new FakeCommonApi();
  const repository = new CategoriesRepository();
  repository.categories = [new ZarvoCategory('431', 'Кольца', undefined, '1', undefined)];
  repository.currentCategoryId = '431';
  const bloc = new ProductsFeedBloc({ contentController: contentControllerOver(transport, { repository }), repository });
  transport.answer('getproducts', { DATA: [productJson({ ID: '1' })] }).answer('getfilters', {});
  await bloc.add(new InitialLoadStart());
  return { bloc, transport };
}

describe('the choices a feed was last read with', () => {
  // In the third case the later sale edit works on a copy of the filter map, so the applied one
  // still holds just the brand.
  it.each<[string, ProductsFeedEvent[], unknown[]]>([
    ['edits alone', [tick(), new ChangeShowOnlySaleFilter()], []],
    ['edits, then "Применить"', [tick(), apply()], onlyBrand],
    ['"Применить", then more edits', [tick(), apply(), new ChangeShowOnlySaleFilter()], onlyBrand],
    ['edits, then a sort order', [tick(), new ChangeSort(nameRequest(SortType.priceHigher))], onlyBrand],
  ])('after %s are those its fragment was built from', async (_name, events, applied) => {
    const { bloc } = await loadedFeed();
    for (const event of events) await bloc.add(event);
    expect([...bloc.appliedFilters]).toEqual(applied);
  });

  it('are none after an empty first page', async () => {
    const { bloc, transport } = await loadedFeed();
    await bloc.add(new ChangeShowOnlySaleFilter());
    await bloc.add(apply());
    // Makes sure a choice was applied first; otherwise the final size of 0 would prove nothing.
    expect(bloc.appliedFilters.size).toBe(1);
    transport.answer('getproducts', { DATA: [] });
    await bloc.add(new ReloadWithFilter());
    expect(bloc.appliedFilters.size).toBe(0);
  });
});
