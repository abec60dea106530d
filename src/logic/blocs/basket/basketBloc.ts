// The customer's server-side basket, as a local copy patched by adds and deletes.
import { Bloc, ListenerSet, type Emit, type Listener, type Turn } from '@/logic/bloc';
import type { ContentController } from '@/logic/api/controllers/contentController';
import { describeWriteFailure, failureOf, valueOrThrow } from '@/logic/api/controllers/writeResult';
import { debugLog } from '@/logic/log';

import {
  AddToBasket,
  BasketReset,
  ChangeDelivery,
  ChangePayment,
  DelFromBasket,
  GetBasketProducts,
  type BasketEvent,
} from './basketEvent';
import {
  BasketInitial,
  BasketProductEmpty,
  BasketProductLoaded,
  BasketProductLoading,
  type BasketState,
} from './basketState';

export class BasketBloc extends Bloc<BasketEvent, BasketState> {
  private readonly contentController: ContentController;
  private readonly requestListeners = new ListenerSet<string>();

  constructor({ contentController }: { contentController: ContentController }) {
    super(new BasketInitial());
    this.contentController = contentController;
    this.on(GetBasketProducts, (event, emit) => this.getBasketProducts(event, emit));
    // A product's adds and deletes reach the shop in the order they were pressed, each once the
    // one before it has been answered.
    const inTurn = { mode: 'sequential', lane: (event: AddToBasket | DelFromBasket) => event.productId } as const;
    this.on(AddToBasket, (event, emit, turn) => this.addToBasket(event, emit, turn), inTurn);
    this.on(DelFromBasket, (event, emit, turn) => this.delFromBasket(event, emit, turn), inTurn);
    this.on(ChangeDelivery, (event, emit) => emit(this.state.copyWith({ deliveryId: event.deliveryId })));
    this.on(ChangePayment, (event, emit) => emit(this.state.copyWith({ isPayOnline: event.isPayOnline })));
    this.on(BasketReset, (_event, emit) => emit(new BasketInitial()));
  }

  /** Whether an add or a delete of the product is waiting or running; basket buttons ignore presses meanwhile. */
  isRequestRunning(productId: string): boolean {
    return this.isLaneBusy(productId);
  }

  /** Told the product id whenever a product's requests start or all have been answered. */
  subscribeRequests(listener: Listener<string>): () => void {
    return this.requestListeners.add(listener);
  }

  private async getBasketProducts(event: GetBasketProducts, emit: Emit<BasketState>): Promise<void> {
    emit(new BasketProductLoading([], this.state.deliveryId, this.state.isPayOnline));
    const list = await this.contentController.getBasket(event.userId);
    const { deliveryId, isPayOnline } = this.state;
    emit(
      list.length === 0
        ? new BasketProductEmpty([], deliveryId, isPayOnline)
        : new BasketProductLoaded(list, deliveryId, isPayOnline),
    );
  }

  private async addToBasket(event: AddToBasket, emit: Emit<BasketState>, turn: Turn): Promise<void> {
    // The shop takes the add request twice; the item shows only once both have been accepted. A
    // refusal or a failure ends the handler, and reaches `failures` with its kind.
    valueOrThrow(await this.contentController.addToBasket(event.productId, event.userId));
    valueOrThrow(await this.contentController.addToBasket(event.productId, event.userId));
    // A later press of this product (a delete, another add) decides what the list shows.
    if (turn.superseded) return;
    const { products, deliveryId, isPayOnline } = this.state;
    emit(new BasketProductLoaded([...products, event.product], deliveryId, isPayOnline));
  }

  private async delFromBasket(event: DelFromBasket, emit: Emit<BasketState>, turn: Turn): Promise<void> {
    const { products, deliveryId, isPayOnline } = this.state;
    // The item leaves the list at once; a failed delete puts it back, as the shop still holds it.
    const removed = products.flatMap((product, index) => (product.id === event.productId ? [{ product, index }] : []));
    emit(new BasketProductLoaded(products.filter((product) => product.id !== event.productId), deliveryId, isPayOnline));
    const result = await this.contentController.delFromBasket(event.productId, event.userId);
    if (result.outcome !== 'accepted') {
      debugLog('Basket delete failed:', describeWriteFailure(result));
      if (!turn.superseded && !this.state.products.some((product) => product.id === event.productId)) {
        const restored = [...this.state.products];
        for (const { product, index } of removed) restored.splice(Math.min(index, restored.length), 0, product);
        emit(new BasketProductLoaded(restored, this.state.deliveryId, this.state.isPayOnline));
      }
      throw failureOf(result);
    }
  }

  protected override onLaneBusyChange(productId: string): void {
    this.requestListeners.notify(productId);
  }
}
