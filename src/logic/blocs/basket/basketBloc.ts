// The customer's server-side basket, as a local copy patched by adds and deletes.
import { Bloc, type Emit } from '@/logic/bloc';
import type { ContentApi } from '@/logic/api/contentApi';
import type { ContentController } from '@/logic/api/controllers/contentController';
import { debugLog } from '@/logic/log';

import {
  AddToBasket,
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
  private readonly contentApi: ContentApi;

  constructor({ contentController }: { contentController: ContentController }) {
    super(new BasketInitial());
    this.contentController = contentController;
    this.contentApi = contentController.contentApi;
    this.on(GetBasketProducts, (event, emit) => this.getBasketProducts(event, emit));
    this.on(AddToBasket, (event, emit) => this.addToBasket(event, emit));
    this.on(DelFromBasket, (event, emit) => this.delFromBasket(event, emit));
    this.on(ChangeDelivery, (event, emit) => emit(this.state.copyWith({ deliveryId: event.deliveryId })));
    this.on(ChangePayment, (event, emit) => emit(this.state.copyWith({ isPayOnline: event.isPayOnline })));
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

  private async addToBasket(event: AddToBasket, emit: Emit<BasketState>): Promise<void> {
    // The shop takes the add request twice; the item shows only once both have been accepted.
    await this.contentApi.addToBasket(event.productId, event.userId);
    await this.contentApi.addToBasket(event.productId, event.userId);
    const { products, deliveryId, isPayOnline } = this.state;
    emit(new BasketProductLoaded([...products, event.product], deliveryId, isPayOnline));
  }

  private delFromBasket(event: DelFromBasket, emit: Emit<BasketState>): void {
    const { products, deliveryId, isPayOnline } = this.state;
    // Not awaited: the item leaves the list at once; if the server keeps it, the next load brings it back.
    this.contentApi.delFromBasket(event.productId, event.userId).catch((error: unknown) => {
      debugLog('Basket delete failed:', error);
    });
    const remaining = products.filter((product) => product.id !== event.productId);
    emit(new BasketProductLoaded(remaining, deliveryId, isPayOnline));
  }
}
