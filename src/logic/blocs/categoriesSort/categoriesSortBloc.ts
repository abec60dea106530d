import { Bloc } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';

import { CategoriesSortFinish, type CategoriesSortEvent } from './categoriesSortEvent';
import { CategoriesSorted, CategoriesSortInitial, type CategoriesSortState } from './categoriesSortState';

/** Whether the catalogue tab's category tree has been regrouped; owned by the catalogue page. */
export class CategoriesSortBloc extends Bloc<CategoriesSortEvent, CategoriesSortState> {
  constructor() {
    super(new CategoriesSortInitial());
    this.on(CategoriesSortFinish, (_event, emit) => emit(new CategoriesSorted()));
  }
}

/** How long the category list shows its spinner while the tree is regrouped. */
export const categoriesSortDelayMs = 1000;

/**
 * The category list page's ordering: regroup the tree, wait a second, then tell the container.
 * Running it again rebuilds the same lists.
 */
export async function startSorting({
  bloc,
  repository = CategoriesRepository.instance,
  wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
}: {
  bloc: CategoriesSortBloc;
  repository?: CategoriesRepository;
  wait?: (ms: number) => Promise<void>;
}): Promise<void> {
  repository.sortCategories();
  await wait(categoriesSortDelayMs);
  await bloc.add(new CategoriesSortFinish());
}
