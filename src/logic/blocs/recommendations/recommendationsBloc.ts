// Recommendations under a product page. One list serves every product page; it is fetched anew
// only when none is held, or when the held list contains the product it was last shown under
// (that product cannot recommend itself, so the next page gets a fresh list).
import { Bloc, type Emit } from '@/logic/bloc';
import type { ContentController } from '@/logic/api/controllers/contentController';

import { LoadRecommendations, type RecommendationsEvent } from './recommendationsEvent';
import {
  RecommendationsEmpty,
  RecommendationsInitial,
  RecommendationsLoaded,
  RecommendationsLoading,
  type RecommendationsState,
} from './recommendationsState';

export class RecommendationsBloc extends Bloc<RecommendationsEvent, RecommendationsState> {
  private readonly contentController: ContentController;

  constructor({ contentController }: { contentController: ContentController }) {
    super(new RecommendationsInitial());
    this.contentController = contentController;
    this.on(LoadRecommendations, (event, emit) => this.loadRecommendations(event, emit));
  }

  private async loadRecommendations(
    { productId }: LoadRecommendations,
    emit: Emit<RecommendationsState>,
  ): Promise<void> {
    let cached = [...this.state.products];
    const refetch = this.state.containsRequested;
    emit(new RecommendationsLoading());
    if (cached.length === 0 || refetch) cached = await this.contentController.getRecommendedProducts(productId);
    const containsRequested = cached.some((product) => product.id === productId);
    emit(cached.length === 0 ? new RecommendationsEmpty() : new RecommendationsLoaded(cached, containsRequested));
  }
}
