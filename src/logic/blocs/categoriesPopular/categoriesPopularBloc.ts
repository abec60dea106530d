// The promoted categories of the main page: fetched once, then kept for the whole run.
import { Bloc } from '@/logic/bloc';
import { ContentController } from '@/logic/api/controllers/contentController';

import { LoadCategoriesPopular, type CategoriesPopularEvent } from './categoriesPopularEvent';
import {
  CategoriesPopularEmpty,
  CategoriesPopularInitial,
  CategoriesPopularLoaded,
  CategoriesPopularLoading,
  type CategoriesPopularState,
} from './categoriesPopularState';

type PopularController = Pick<ContentController, 'getPopularCategories'>;

export class CategoriesPopularBloc extends Bloc<CategoriesPopularEvent, CategoriesPopularState> {
  private readonly contentController: PopularController;

  constructor({ contentController = new ContentController() }: { contentController?: PopularController } = {}) {
    super(new CategoriesPopularInitial());
    this.contentController = contentController;
    this.on(LoadCategoriesPopular, (_event, emit) => this.loadCategoriesPopular(emit));
  }

  /** Shows the held list again, or fetches it while none is held (an empty answer is asked again). */
  private async loadCategoriesPopular(emit: (state: CategoriesPopularState) => void): Promise<void> {
    let categories = [...this.state.categories];
    emit(new CategoriesPopularLoading());
    if (categories.length === 0) categories = await this.contentController.getPopularCategories();
    emit(categories.length === 0 ? new CategoriesPopularEmpty() : new CategoriesPopularLoaded(categories));
  }
}
