// Favourite marks, the favourite products from the server, and the product page open in each tab.
import { Bloc, type Emit } from '@/logic/bloc';
import type { ContentApi } from '@/logic/api/contentApi';
import type { ContentController } from '@/logic/api/controllers/contentController';
import { debugLog } from '@/logic/log';
import type { ZarvoProduct } from '@/logic/models/productModel';

import {
  GetProductFavorite,
  MarkProductFavorite,
  UnMarkProductFavorite,
  UpdatePage,
  type FavoriteEvent,
} from './favoriteEvent';
import { FavoriteInitial, FavoriteStatus, type FavoriteState } from './favoriteState';

export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  private readonly contentController: ContentController;
  private readonly contentApi: ContentApi;
  /** For each running load, the ids un-marked since it started: its answer may still hold them. */
  private readonly unmarkedDuringLoads = new Set<Set<string>>();

  constructor({ contentController }: { contentController: ContentController }) {
    super(new FavoriteInitial());
    this.contentController = contentController;
    this.contentApi = contentController.contentApi;
    this.on(GetProductFavorite, (event, emit) => this.getProductFavorite(event, emit));
    this.on(MarkProductFavorite, (event, emit) => this.markProductFavorite(event, emit));
    this.on(UnMarkProductFavorite, (event, emit) => this.unMarkProductFavorite(event, emit));
    this.on(UpdatePage, (event, emit) => this.updatePage(event, emit));
  }

  private async getProductFavorite(event: GetProductFavorite, emit: Emit<FavoriteState>): Promise<void> {
    emit(this.state.copyWith({ status: FavoriteStatus.loading }));
    const unmarked = new Set<string>();
    this.unmarkedDuringLoads.add(unmarked);
    let answer: ZarvoProduct[];
    try {
      answer = await this.contentController.getFavorites(event.userId);
    } finally {
      this.unmarkedDuringLoads.delete(unmarked);
    }
    // An un-mark made while the request ran wins over its answer, which may predate it.
    const list = answer.filter((product) => !unmarked.has(product.id));
    // Marks made meanwhile (or earlier as a guest) stay; the server's ids are added to them.
    const ids = new Set(this.state.favorites);
    for (const product of list) ids.add(product.id);
    emit(this.state.copyWith({ status: FavoriteStatus.idle, favoriteProducts: list, favorites: ids }));
  }

  private markProductFavorite(event: MarkProductFavorite, emit: Emit<FavoriteState>): void {
    emit(this.state.copyWith({ status: FavoriteStatus.updateList }));
    const ids = new Set(this.state.favorites);
    ids.add(event.productId);
    for (const unmarked of this.unmarkedDuringLoads) unmarked.delete(event.productId);
    this.store(ids, event.userId);
    // The product itself shows in the favourites list after its next load.
    emit(this.state.copyWith({ status: FavoriteStatus.idle, favorites: ids }));
  }

  private unMarkProductFavorite(event: UnMarkProductFavorite, emit: Emit<FavoriteState>): void {
    emit(this.state.copyWith({ status: FavoriteStatus.updateList }));
    const ids = new Set(this.state.favorites);
    ids.delete(event.productId);
    for (const unmarked of this.unmarkedDuringLoads) unmarked.add(event.productId);
    this.store(ids, event.userId);
    const list = this.state.favoriteProducts.filter((product) => product.id !== event.productId);
    emit(this.state.copyWith({ status: FavoriteStatus.idle, favorites: ids, favoriteProducts: list }));
  }

  private updatePage(event: UpdatePage, emit: Emit<FavoriteState>): void {
    // Only the five bottom tabs have an entry.
    if (!this.state.openProducts.has(event.index)) return;
    emit(this.state.copyWith({ status: FavoriteStatus.updatePage }));
    const map = new Map(this.state.openProducts);
    map.set(event.index, event.productId);
    emit(this.state.copyWith({ status: FavoriteStatus.idle, openProducts: map }));
  }

  /** Sends the whole id list for a user (any id, "-1" too); a guest's marks stay local. Not awaited. */
  private store(ids: ReadonlySet<string>, userId: string | undefined): void {
    if (userId === undefined) return;
    this.contentApi.setUserFavorite([...ids], userId).catch((error: unknown) => {
      debugLog('Favourites not stored:', error);
    });
  }
}
