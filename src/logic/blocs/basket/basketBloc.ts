// The customer's server-side basket, as a local copy patched by adds and deletes.
import { Bloc, ListenerSet, type Emit, type Listener } from '@/logic/bloc';
import type { ApiResponse } from '@/logic/api/commonApi';
import type { ContentApi } from '@/logic/api/contentApi';
import type { ContentController } from '@/logic/api/controllers/contentController';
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

/** The shop refuses an add with a result message that begins with "ERROR". */
export class BasketAddRefused extends Error {
  constructor(readonly resultMessage: string) {
    super(`The shop refused the add: ${resultMessage}`);
    this.name = 'BasketAddRefused';
  }
}

function refusedAdd(answer: ApiResponse): void {
  const data = answer.data;
  const message =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>).RESULT_MESSAGE
      : undefined;
  if (typeof message === 'string' && message.startsWith('ERROR')) throw new BasketAddRefused(message);
}

/** One product's adds and deletes: each waits for the one pressed before it to be answered. */
interface ProductRequests {
  /** Settles when the last request queued for the product has been answered. */
  tail: Promise<void>;
  /** Presses not yet answered. */
  pending: number;
  /** Number of the latest press; a press that is no longer the latest does not change the list. */
  latest: number;
}

export class BasketBloc extends Bloc<BasketEvent, BasketState> {
  private readonly contentController: ContentController;
  private readonly contentApi: ContentApi;
  private readonly requests = new Map<string, ProductRequests>();
  private readonly requestListeners = new ListenerSet<string>();

  constructor({ contentController }: { contentController: ContentController }) {
    super(new BasketInitial());
    this.contentController = contentController;
    this.contentApi = contentController.contentApi;
    this.on(GetBasketProducts, (event, emit) => this.getBasketProducts(event, emit));
    this.on(AddToBasket, (event, emit) => this.addToBasket(event, emit));
    this.on(DelFromBasket, (event, emit) => this.delFromBasket(event, emit));
    this.on(ChangeDelivery, (event, emit) => emit(this.state.copyWith({ deliveryId: event.deliveryId })));
    this.on(ChangePayment, (event, emit) => emit(this.state.copyWith({ isPayOnline: event.isPayOnline })));
    this.on(BasketReset, (_event, emit) => emit(new BasketInitial()));
  }

  /** Whether an add or a delete of the product is waiting or running; basket buttons ignore presses meanwhile. */
  isRequestRunning(productId: string): boolean {
    return (this.requests.get(productId)?.pending ?? 0) > 0;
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

  private addToBasket(event: AddToBasket, emit: Emit<BasketState>): Promise<void> {
    return this.inTurn(event.productId, async (isLatest) => {
      // The shop takes the add request twice; the item shows only once both have been accepted.
      refusedAdd(await this.contentApi.addToBasket(event.productId, event.userId));
      refusedAdd(await this.contentApi.addToBasket(event.productId, event.userId));
      // A later press of this product (a delete, another add) decides what the list shows.
      if (!isLatest()) return;
      const { products, deliveryId, isPayOnline } = this.state;
      emit(new BasketProductLoaded([...products, event.product], deliveryId, isPayOnline));
    });
  }

  private delFromBasket(event: DelFromBasket, emit: Emit<BasketState>): Promise<void> {
    const { products, deliveryId, isPayOnline } = this.state;
    // The item leaves the list at once; a failed delete puts it back, as the shop still holds it.
    const removed = products.flatMap((product, index) => (product.id === event.productId ? [{ product, index }] : []));
    const remaining = products.filter((product) => product.id !== event.productId);
    const sent = this.inTurn(event.productId, async (isLatest) => {
      try {
        await this.contentApi.delFromBasket(event.productId, event.userId);
      } catch (error) {
        debugLog('Basket delete failed:', error);
        if (isLatest() && !this.state.products.some((product) => product.id === event.productId)) {
          const restored = [...this.state.products];
          for (const { product, index } of removed) restored.splice(Math.min(index, restored.length), 0, product);
          emit(new BasketProductLoaded(restored, this.state.deliveryId, this.state.isPayOnline));
        }
        throw error;
      }
    });
    emit(new BasketProductLoaded(remaining, deliveryId, isPayOnline));
    return sent;
  }

  /**
   * Runs `send` once every earlier request of the product has been answered, so the shop gets a
   * product's adds and deletes in the order they were pressed. `isLatest` tells whether another
   * press of the product came after this one.
   */
  private inTurn(productId: string, send: (isLatest: () => boolean) => Promise<void>): Promise<void> {
    const entry = this.requests.get(productId) ?? { tail: Promise.resolve(), pending: 0, latest: 0 };
    this.requests.set(productId, entry);
    const press = ++entry.latest;
    entry.pending += 1;
    if (entry.pending === 1) this.requestListeners.notify(productId);
    const answered = entry.tail
      .then(() => send(() => entry.latest === press))
      .finally(() => this.answered(productId, entry));
    // A failed request ends its own handler; the product's next request still goes out.
    entry.tail = answered.catch(() => undefined);
    return answered;
  }

  private answered(productId: string, entry: ProductRequests): void {
    entry.pending -= 1;
    if (entry.pending > 0) return;
    this.requests.delete(productId);
    this.requestListeners.notify(productId);
  }
}
