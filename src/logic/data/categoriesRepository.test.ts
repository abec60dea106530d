/*
 * Checks how sortCategories turns a flat category list into the top level and the lists of
 * children by parent id. The first suite covers ordinary trees and repeated runs, the second
 * parents that form a circle, together with the log message they cause. The log module is imported
 * as a namespace so that a spy can replace debugLog.
 */
import * as log from '@/logic/log';
import { ZarvoCategory } from '@/logic/models/categoryModel';

import { CategoriesRepository } from './categoriesRepository';

const category = (id: string, parentId?: string) => new ZarvoCategory(id, `Раздел ${id}`, undefined, parentId, undefined);

describe('CategoriesRepository.sortCategories', () => {
  it('splits the top level from the children, in list order, and gives the same tree when run again', () => {
    const repository = new CategoriesRepository();
    // Parent 1 is the root, so 10 and 20 go to the top level. Category 99 is grouped under 404
    // although no such category exists, and 0, having no parent, appears in neither result.
    repository.categories = [
      category('10', '1'),
      category('11', '10'),
      category('20', '1'),
      category('12', '10'),
      category('99', '404'),
      category('0'),
    ];
    const main = repository.mainCategories;
    // The second pass would show doubled entries if the old tree were not cleared first.
    for (let run = 0; run < 2; run++) {
      repository.sortCategories();
      expect(repository.mainCategories.map((c) => c.id)).toEqual(['10', '20']);
      expect([...repository.subCategories.entries()].map(([parent, list]) => [parent, list.map((c) => c.id)])).toEqual([
        ['10', ['11', '12']],
        ['404', ['99']],
      ]);
    }
    // The array is emptied and refilled in place, so a reference taken before sorting stays
    // current.
    expect(repository.mainCategories).toBe(main);
    expect(repository.childrenOf('20')).toEqual([]);
  });
});

describe('CategoriesRepository.sortCategories with parents in a circle', () => {
  // Without the restore, calls logged by the circle cases would still count in the test that
  // expects none.
  afterEach(() => jest.restoreAllMocks());
  const tree = (repository: CategoriesRepository) => ({
    main: repository.mainCategories.map((c) => c.id),
    children: [...repository.subCategories.entries()].map(([parent, list]) => [parent, list.map((c) => c.id)]),
  });

  it.each([
    {
      name: 'two categories that are each other’s parent',
      categories: [category('10', '1'), category('30', '31'), category('31', '30')],
      main: ['10', '30', '31'],
      children: [],
      circle: '30, 31',
    },
    {
      name: 'a category that is its own parent',
      categories: [category('10', '1'), category('40', '40'), category('11', '10')],
      main: ['10', '40'],
      children: [['10', ['11']]],
      circle: '40',
    },
    {
      name: 'a circle of three with a child hanging from it',
      categories: [category('50', '52'), category('53', '50'), category('51', '50'), category('52', '51')],
      main: ['50', '51', '52'],
      children: [['50', ['53']]],
      circle: '50, 51, 52',
    },
  ])('lists $name at the top level and says so in the log', ({ categories, main, children, circle }) => {
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    const repository = new CategoriesRepository();
    repository.categories = categories;
    repository.sortCategories();
    expect(tree(repository)).toEqual({ main, children });
    // The ids follow the category list, not the walk through the parents: the circle of three is
    // walked 50, 52, 51 but logged as 50, 51, 52.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('circle'), circle);
  });

  it('logs nothing for a tree without circles, a missing parent included', () => {
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    const repository = new CategoriesRepository();
    repository.categories = [category('10', '1'), category('11', '10'), category('12', '11'), category('99', '404')];
    repository.sortCategories();
    expect(tree(repository).main).toEqual(['10']);
    expect(logged).not.toHaveBeenCalled();
  });
});
