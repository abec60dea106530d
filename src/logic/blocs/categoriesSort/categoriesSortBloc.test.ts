/*
 * Checks that the category tree is regrouped immediately while the sorted state is published a
 * second later, once, and not at all after an abort. The first test drives the container through
 * `runBloc`; the others call `startSorting` under fake timers, so the second is stepped through by
 * hand.
 */
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { runBloc } from '@/testing/blocTest';

import { CategoriesSortBloc, startSorting } from './categoriesSortBloc';
import { CategoriesSortFinish } from './categoriesSortEvent';
import { CategoriesSorted, CategoriesSortInitial } from './categoriesSortState';

const category = (id: string, parentId: string) => new ZarvoCategory(id, `Раздел ${id}`, undefined, parentId, undefined);

describe('CategoriesSortBloc', () => {
  it.each([
    ['once', 1],
    ['again after it finished', 2],
  ])('finishing %s leaves it sorted, published once', async (_name, times) => {
    const bloc = new CategoriesSortBloc();
    expect(bloc.state).toStrictEqual(new CategoriesSortInitial());
    const events = Array.from({ length: times }, () => new CategoriesSortFinish());
    const { states } = await runBloc(bloc, { events });
    // A second finish emits a state equal to the current one, so two events still give a single
    // published state.
    expect(states).toStrictEqual([new CategoriesSorted()]);
    expect(bloc.state).toBeInstanceOf(CategoriesSorted);
  });

  describe('startSorting', () => {
    // The fake clock has to be in place before `startSorting` sets its timer, or advancing it
    // would have no effect.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function repositoryWithTree() {
      const repository = new CategoriesRepository();
      // '12' stands apart from its sibling '11', so grouping must go by parent id and not by
      // neighbouring position.
      repository.categories = [category('10', '1'), category('11', '10'), category('20', '1'), category('12', '10')];
      return repository;
    }

    it('regroups the tree at once and publishes the sorted state only after a second', async () => {
      const bloc = new CategoriesSortBloc();
      const repository = repositoryWithTree();
      const sorting = startSorting({ bloc, repository });
      // `startSorting` regroups before its first await, so the lists can be read while its promise
      // is still pending.
      expect(repository.mainCategories.map((item) => item.id)).toEqual(['10', '20']);
      expect(repository.childrenOf('10').map((item) => item.id)).toEqual(['11', '12']);
      // One millisecond short of the 1000 ms delay; the single millisecond below completes it.
      await jest.advanceTimersByTimeAsync(999);
      expect(bloc.state).toBeInstanceOf(CategoriesSortInitial);
      await jest.advanceTimersByTimeAsync(1);
      await sorting;
      expect(bloc.state).toBeInstanceOf(CategoriesSorted);
    });

    it('a second run while waiting rebuilds the same lists and publishes once', async () => {
      const bloc = new CategoriesSortBloc();
      const repository = repositoryWithTree();
      const published: unknown[] = [];
      bloc.subscribe((state) => published.push(state));
      // Both runs set their own timer and both send the finish event; the second one changes
      // nothing.
      const runs = [startSorting({ bloc, repository }), startSorting({ bloc, repository })];
      await jest.advanceTimersByTimeAsync(1000);
      await Promise.all(runs);
      expect(repository.mainCategories.map((item) => item.id)).toEqual(['10', '20']);
      expect(repository.childrenOf('10').map((item) => item.id)).toEqual(['11', '12']);
      expect(published).toStrictEqual([new CategoriesSorted()]);
    });

    it('aborted during the second: ends at once, leaves no timer and the container unsorted', async () => {
      const bloc = new CategoriesSortBloc();
      const pageLeft = new AbortController();
      const sorting = startSorting({ bloc, repository: repositoryWithTree(), signal: pageLeft.signal });
      await jest.advanceTimersByTimeAsync(500);
      pageLeft.abort();
      await sorting;
      expect(jest.getTimerCount()).toBe(0);
      // Moves the clock to 1500 ms, past the original deadline, to show that no late finish
      // arrives.
      await jest.advanceTimersByTimeAsync(1000);
      expect(bloc.state).toBeInstanceOf(CategoriesSortInitial);
    });
  });
});
