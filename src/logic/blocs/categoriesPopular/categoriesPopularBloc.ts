// The promoted categories of the main page: fetched once, then kept for the whole run.
import type { ContentController } from '@/logic/api/controllers/contentController';
import type { ZarvoCategory } from '@/logic/models/categoryModel';

import { KeptListBloc } from '../keptListBloc';
import { LoadCategoriesPopular, type CategoriesPopularEvent } from './categoriesPopularEvent';
import {
  CategoriesPopularEmpty,
  CategoriesPopularInitial,
  CategoriesPopularLoaded,
  CategoriesPopularLoading,
  type CategoriesPopularState,
} from './categoriesPopularState';

export class CategoriesPopularBloc extends KeptListBloc<CategoriesPopularEvent, CategoriesPopularState, ZarvoCategory> {
  constructor({ contentController }: { contentController: ContentController }) {
    // The generic base class cannot name these states itself, so their constructors are handed
    // over; the loading and empty ones take no arguments, the loaded one takes the list.
    super(new CategoriesPopularInitial(), {
      Loading: CategoriesPopularLoading,
      Loaded: CategoriesPopularLoaded,
      Empty: CategoriesPopularEmpty,
    });
    const fetch = () => contentController.getPopularCategories();
    // The selector shows the inherited loader where a state holds its list; `fetch` defers the
    // request until it is called.
    this.on(LoadCategoriesPopular, this.loadOnce((state) => state.categories, fetch));
  }
}
