/*
 * Checks when the popular categories bloc asks the shop and when it reuses the list it holds. Each
 * test builds a fake transport that answers `getproducts` and records the request paths, with the
 * bloc on top of it. `runBloc` then feeds events and collects the published states and the
 * failures, which are compared with the expected ones.
 */
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { runBloc } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi } from '@/testing/fakeTransport';

import { CategoriesPopularBloc } from './categoriesPopularBloc';
import { LoadCategoriesPopular } from './categoriesPopularEvent';
import {
  CategoriesPopularEmpty,
  CategoriesPopularInitial,
  CategoriesPopularLoaded,
  CategoriesPopularLoading,
  type CategoriesPopularState,
} from './categoriesPopularState';

/**
 * Compared as a whole string, so a changed parameter, or merely a different parameter order, fails
 * the tests that use it.
 */
const popularPath =
  '&method=getproducts&filter={"IBLOCK_ID":"28","ACTIVE":"Y"}&sort={"SORT":"ASC"}&select=popular_section_in_main';

/**
 * The second tile has no PHOTO, so the loads also cover decoding a category without a picture.
 */
const tiles = [
  { ID: '900', NAME: 'Кольца', PHOTO: 'https://shop.test/upload/rings.svg', SECTION_ID: '431' },
  { ID: '901', NAME: 'Смартфоны', SECTION_ID: '512' },
];

function setup(answer: unknown = { DATA: tiles }) {
  const fake = new FakeCommonApi().answer('getproducts', answer);
  const contentController = contentControllerOver(fake);
  return { fake, bloc: new CategoriesPopularBloc({ contentController }) };
}

/**
 * This name is absent from `tiles`, so seeing it in a published state proves that the list came
 * from the seed and not from an answer.
 */
const held = [new ZarvoCategory('7', 'Часы', undefined, undefined, '77')];

/** A state as its kind and the names it holds. */
const view = (state: CategoriesPopularState) => [state.constructor.name, state.categories.map((c) => c.name)];

describe('CategoriesPopularBloc', () => {
  it('starts in the initial state with no categories', () => {
    expect(setup().bloc.state).toEqual(new CategoriesPopularInitial());
  });

  // Columns are name, seeded state, answer, expected request paths and expected states. In the
  // second row the fake could answer with two tiles, yet no path is recorded and the held name
  // returns, after a loading state that carries no categories.
  it.each<[string, CategoriesPopularState | undefined, unknown, string[], unknown[]]>([
    [
      'the first load fetches the tiles in the server order',
      undefined,
      { DATA: tiles },
      [popularPath],
      [
        ['CategoriesPopularLoading', []],
        ['CategoriesPopularLoaded', ['Кольца', 'Смартфоны']],
      ],
    ],
    [
      'a held list is shown again without a request',
      new CategoriesPopularLoaded(held),
      { DATA: tiles },
      [],
      [
        ['CategoriesPopularLoading', []],
        ['CategoriesPopularLoaded', ['Часы']],
      ],
    ],
    [
      'an empty answer gives the empty state',
      undefined,
      { DATA: [] },
      [popularPath],
      [
        ['CategoriesPopularLoading', []],
        ['CategoriesPopularEmpty', []],
      ],
    ],
    [
      'after an empty answer the next load asks again',
      new CategoriesPopularEmpty(),
      { DATA: tiles },
      [popularPath],
      [
        ['CategoriesPopularLoading', []],
        ['CategoriesPopularLoaded', ['Кольца', 'Смартфоны']],
      ],
    ],
  ])('%s', async (_name, seedState, answer, paths, states) => {
    const { fake, bloc } = setup(answer);
    const run = await runBloc(bloc, { seedState, events: [new LoadCategoriesPopular()] });
    expect(fake.paths).toEqual(paths);
    expect(run.states.map(view)).toEqual(states);
    expect(run.failures).toEqual([]);
  });

  it('keeps the very categories it holds and decodes the section of each tile', async () => {
    const { bloc } = setup();
    await bloc.add(new LoadCategoriesPopular());
    const first = bloc.state.categories;
    expect(first.map((c) => c.sectionId)).toEqual(['431', '512']);
    await bloc.add(new LoadCategoriesPopular());
    expect(bloc.state).toBeInstanceOf(CategoriesPopularLoaded);
    expect(bloc.state.categories).toEqual(first);
    // `toBe` checks identity: a second fetch would decode new objects that still pass `toEqual`
    // but fail here.
    expect(bloc.state.categories[0]).toBe(first[0]);
  });

  it('a failed request leaves the spinner, and the next load retries', async () => {
    const { fake, bloc } = setup();
    fake.fail('getproducts');
    const failed = await runBloc(bloc, { events: [new LoadCategoriesPopular()] });
    // The loading state is the last one published, and the error surfaces in `failures` instead of
    // as a state of its own.
    expect(failed.states.map(view)).toEqual([['CategoriesPopularLoading', []]]);
    expect(failed.failures).toHaveLength(1);
    fake.answer('getproducts', { DATA: tiles });
    await bloc.add(new LoadCategoriesPopular());
    // The failed request is recorded too, hence two paths for one successful load.
    expect(fake.paths).toEqual([popularPath, popularPath]);
    expect(bloc.state).toBeInstanceOf(CategoriesPopularLoaded);
  });

  // The first load has already published a loading state with an empty list when the second is
  // taken up, so the second finds nothing to reuse and sends its own request. Two paths are
  // therefore expected, and the bloc must still finish on the loaded state.
  it('a load taken up while another waits finds no list and fetches as well', async () => {
    const { fake, bloc } = setup();
    const run = await runBloc(bloc, {
      events: [new LoadCategoriesPopular(), new LoadCategoriesPopular()],
      concurrent: true,
    });
    expect(fake.paths).toEqual([popularPath, popularPath]);
    expect(run.states.at(-1)).toBeInstanceOf(CategoriesPopularLoaded);
    expect(bloc.state).not.toBeInstanceOf(CategoriesPopularLoading);
  });
});
