// Favourite marks, the favourite products from the server, and the product page open in each tab.
import { Bloc, ListenerSet, type Emit, type Listener } from '@/logic/bloc';
import type { ContentController } from '@/logic/api/controllers/contentController';
import { describeWriteFailure, failureOf } from '@/logic/api/controllers/writeResult';
import { userIdParam } from '@/logic/api/requestPath';
import { debugLog } from '@/logic/log';
import type { ZarvoProduct } from '@/logic/models/productModel';

import {
  FavoriteReset,
  GetProductFavorite,
  MarkProductFavorite,
  UnMarkProductFavorite,
  UpdatePage,
  FavoriteEvent,
} from './favoriteEvent';
import { FavoriteInitial, FavoriteStatus, type FavoriteState } from './favoriteState';

/** Writes the marks not yet written; raised by the container itself after each change. */
class SendFavorites extends FavoriteEvent {
  get props(): unknown[] {
    return [];
  }
}

export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  private readonly contentController: ContentController;
  /** For each running load, the ids un-marked since it started: its answer may still hold them. */
  private readonly unmarkedDuringLoads = new Set<Set<string>>();
  /** Ids a customer un-marked before their set on the shop was loaded: the shop's answer must not bring them back. */
  private readonly unmarkedBeforeLoad = new Set<string>();
  /** The customer whose set on the shop has been loaded into `favorites`. */
  private loadedFor: string | undefined;
  /** The running load of each customer's set, which a send waits for rather than asking again. */
  private readonly runningLoads = new Map<string, Promise<unknown>>();
  /** The user whose latest set has not been sent yet. */
  private unsentFor: string | undefined;
  private readonly writeFailureListeners = new ListenerSet<unknown>();

  constructor({ contentController }: { contentController: ContentController }) {
    super(new FavoriteInitial());
    this.contentController = contentController;
    this.on(GetProductFavorite, (event, emit) => this.getProductFavorite(event, emit));
    this.on(MarkProductFavorite, (event, emit) => this.markProductFavorite(event, emit));
    this.on(UnMarkProductFavorite, (event, emit) => this.unMarkProductFavorite(event, emit));
    this.on(UpdatePage, (event, emit) => this.updatePage(event, emit));
    this.on(FavoriteReset, (_event, emit) => {
      // Nothing of the previous customer's set may reach the next customer's writes.
      this.unmarkedBeforeLoad.clear();
      this.loadedFor = undefined;
      this.unsentFor = undefined;
      emit(new FavoriteInitial());
    });
    // One send runs at a time and takes up every change made while it runs.
    this.on(SendFavorites, (_event, emit) => this.sendLoop(emit), { mode: 'droppable' });
  }

  private async getProductFavorite(event: GetProductFavorite, emit: Emit<FavoriteState>): Promise<void> {
    emit(this.state.copyWith({ status: FavoriteStatus.loading }));
    const { list, ids } = await this.loadShopSet(event.userId);
    emit(this.state.copyWith({ status: FavoriteStatus.idle, favoriteProducts: list, favorites: ids }));
    // A set that waited for this load can go now.
    void this.raise(new SendFavorites());
  }

  /** The customer's set on the shop, merged into the marks made here. */
  private loadShopSet(userId: string): Promise<{ list: ZarvoProduct[]; ids: Set<string> }> {
    const unmarked = new Set<string>();
    this.unmarkedDuringLoads.add(unmarked);
    const load = this.contentController.getFavorites(userId).then(
      (answer) => {
        this.unmarkedDuringLoads.delete(unmarked);
        // An un-mark made before the answer came wins over it, as the answer may predate it.
        const list = answer.filter((product) => !unmarked.has(product.id) && !this.unmarkedBeforeLoad.has(product.id));
        // Marks made meanwhile (or earlier as a guest) stay; the server's ids are added to them.
        const ids = new Set(this.state.favorites);
        for (const product of list) ids.add(product.id);
        this.loadedFor = userId;
        this.unmarkedBeforeLoad.clear();
        return { list, ids };
      },
      (error: unknown) => {
        this.unmarkedDuringLoads.delete(unmarked);
        throw error;
      },
    );
    this.runningLoads.set(userId, load);
    const forget = () => {
      if (this.runningLoads.get(userId) === load) this.runningLoads.delete(userId);
    };
    load.then(forget, forget);
    return load;
  }

  private markProductFavorite(event: MarkProductFavorite, emit: Emit<FavoriteState>): void {
    emit(this.state.copyWith({ status: FavoriteStatus.updateList }));
    const ids = new Set(this.state.favorites);
    ids.add(event.productId);
    for (const unmarked of this.unmarkedDuringLoads) unmarked.delete(event.productId);
    this.unmarkedBeforeLoad.delete(event.productId);
    // The product itself shows in the favourites list after its next load.
    emit(this.state.copyWith({ status: FavoriteStatus.idle, favorites: ids }));
    this.store(event.userId);
  }

  private unMarkProductFavorite(event: UnMarkProductFavorite, emit: Emit<FavoriteState>): void {
    emit(this.state.copyWith({ status: FavoriteStatus.updateList }));
    const ids = new Set(this.state.favorites);
    ids.delete(event.productId);
    for (const unmarked of this.unmarkedDuringLoads) unmarked.add(event.productId);
    if (isCustomer(event.userId) && this.loadedFor !== event.userId) this.unmarkedBeforeLoad.add(event.productId);
    const list = this.state.favoriteProducts.filter((product) => product.id !== event.productId);
    emit(this.state.copyWith({ status: FavoriteStatus.idle, favorites: ids, favoriteProducts: list }));
    this.store(event.userId);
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
  private store(userId: string | undefined): void {
    if (userId === undefined) return;
    this.unsentFor = userId;
    void this.raise(new SendFavorites());
  }

  /**
   * Sends the marks one set at a time: each send waits for the previous one to be answered and
   * takes the set current when it goes, so the shop ends with the latest. A customer's set is
   * written only once their set on the shop has been loaded into the marks, or it would replace it.
   */
  private async sendLoop(emit: Emit<FavoriteState>): Promise<void> {
    while (this.unsentFor !== undefined) {
      const userId = this.unsentFor;
      if (isCustomer(userId) && this.loadedFor !== userId) {
        try {
          await (this.runningLoads.get(userId) ?? this.mergeShopSet(userId, emit));
        } catch (error) {
          // Left unsent: the next mark or favourites load tries again.
          debugLog('Favourites not stored: the shop set did not load:', error);
          return;
        }
        continue;
      }
      this.unsentFor = undefined;
      const result = await this.contentController.setUserFavorite([...this.state.favorites], userId);
      if (result.outcome !== 'accepted') {
        debugLog('Favourites not stored:', describeWriteFailure(result));
        this.writeFailureListeners.notify(failureOf(result));
        if (isCustomer(userId)) await this.showShopSet(userId, emit);
      }
    }
  }

  /** Told when a write of the marks failed; the marks then show the shop's set again. */
  subscribeWriteFailures(listener: Listener<unknown>): () => void {
    return this.writeFailureListeners.add(listener);
  }

  /**
   * After a failed write the marks the customer believes saved are not on the shop: show the
   * shop's set instead, unless a newer change is waiting to be written.
   */
  private async showShopSet(userId: string, emit: Emit<FavoriteState>): Promise<void> {
    try {
      const list = await this.contentController.getFavorites(userId);
      if (this.unsentFor !== undefined) return;
      const ids = new Set(list.map((product) => product.id));
      emit(this.state.copyWith({ status: this.state.status, favoriteProducts: list, favorites: ids }));
    } catch (error) {
      debugLog('Favourites not reloaded after a failed write:', error);
    }
  }

  /** Loads the customer's set for a send and shows what it adds, keeping the current status. */
  private async mergeShopSet(userId: string, emit: Emit<FavoriteState>): Promise<void> {
    const { list, ids } = await this.loadShopSet(userId);
    emit(this.state.copyWith({ status: this.state.status, favoriteProducts: list, favorites: ids }));
  }
}

/** A signed-in customer's id; guests send none or "-1". */
function isCustomer(userId: string | undefined): userId is string {
  return userIdParam(userId) !== undefined;
}
