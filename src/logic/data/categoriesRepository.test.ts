import { ZarvoCategory } from '@/logic/models/categoryModel';

import { CategoriesRepository } from './categoriesRepository';

const category = (id: string, parentId?: string) => new ZarvoCategory(id, `Раздел ${id}`, undefined, parentId, undefined);

describe('CategoriesRepository.sortCategories', () => {
  it('splits the top level from the children, in list order, and gives the same tree when run again', () => {
    const repository = new CategoriesRepository();
    repository.categories = [
      category('10', '1'),
      category('11', '10'),
      category('20', '1'),
      category('12', '10'),
      category('99', '404'),
      category('0'),
    ];
    const main = repository.mainCategories;
    for (let run = 0; run < 2; run++) {
      repository.sortCategories();
      expect(repository.mainCategories.map((c) => c.id)).toEqual(['10', '20']);
      expect([...repository.subCategories.entries()].map(([parent, list]) => [parent, list.map((c) => c.id)])).toEqual([
        ['10', ['11', '12']],
        ['404', ['99']],
      ]);
    }
    expect(repository.mainCategories).toBe(main);
    expect(repository.childrenOf('20')).toEqual([]);
  });
});
