import { Bloc } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';

import { CategoriesSortFinish, type CategoriesSortEvent } from './categoriesSortEvent';
import { CategoriesSorted, CategoriesSortInitial, type CategoriesSortState } from './categoriesSortState';

/** Whether the catalogue tab's category tree has been regrouped; the registry keeps one for the run. */
export class CategoriesSortBloc extends Bloc<CategoriesSortEvent, CategoriesSortState> {
  constructor() {
    super(new CategoriesSortInitial());
    this.on(CategoriesSortFinish, (_event, emit) => emit(new CategoriesSorted()));
  }
}

/** How long the category list shows its spinner while the tree is regrouped. */
export const categoriesSortDelayMs = 1000;

/** Resolves after `ms`, or at once when `signal` aborts, leaving no timer behind. */
function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * The category list page's ordering: regroup the tree, wait a second, then tell the container.
 * Running it again rebuilds the same lists. When the page goes away during the second it aborts
 * `signal`, and the container is not told.
 */
export async function startSorting({
  bloc,
  repository = CategoriesRepository.instance,
  signal,
  wait = delay,
}: {
  bloc: CategoriesSortBloc;
  repository?: CategoriesRepository;
  signal?: AbortSignal;
  wait?: (ms: number, signal?: AbortSignal) => Promise<void>;
}): Promise<void> {
  repository.sortCategories();
  await wait(categoriesSortDelayMs, signal);
  if (signal?.aborted) return;
  await bloc.add(new CategoriesSortFinish());
}
