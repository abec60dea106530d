// The customer's server-side basket, as a local copy patched by adds and deletes.
import { Bloc } from '@/logic/bloc';
import { ContentApi } from '@/logic/api/contentApi';
import { ContentController } from '@/logic/api/controllers/contentController';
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

  constructor({
    contentController = new ContentController(),
    contentApi = contentController.contentApi,
  }: { contentController?: ContentController; contentApi?: ContentApi } = {}) {
    super(new BasketInitial());
    this.contentController = contentController;
    this.contentApi = contentApi;
    this.on(GetBasketProducts, (event) => this.getBasketProducts(event));
    this.on(AddToBasket, (event) => this.addToBasket(event));
    this.on(DelFromBasket, (event) => this.delFromBasket(event));
    this.on(ChangeDelivery, (event) => this.changeDelivery(event));
    this.on(ChangePayment, (event) => this.changePayment(event));
  }

  private async getBasketProducts(event: GetBasketProducts): Promise<void> {
    this.emit(new BasketProductLoading([], this.state.deliveryId, this.state.isPayOnline));
    const list = await this.contentController.getBasket(event.userId);
    const { deliveryId, isPayOnline } = this.state;
    this.emit(
      list.length === 0
        ? new BasketProductEmpty([], deliveryId, isPayOnline)
        : new BasketProductLoaded(list, deliveryId, isPayOnline),
    );
  }

  private async addToBasket(event: AddToBasket): Promise<void> {
    // The shop takes the add request twice; the item shows only once both have been accepted.
    await this.contentApi.addToBasket(event.productId, event.userId);
    await this.contentApi.addToBasket(event.productId, event.userId);
    const { products, deliveryId, isPayOnline } = this.state;
    this.emit(new BasketProductLoaded([...products, event.product], deliveryId, isPayOnline));
  }

  private delFromBasket(event: DelFromBasket): void {
    const { products, deliveryId, isPayOnline } = this.state;
    // Not awaited: the item leaves the list at once; if the server keeps it, the next load brings it back.
    this.contentApi.delFromBasket(event.productId, event.userId).catch((error: unknown) => {
      debugLog('Basket delete failed:', error);
    });
    const remaining = products.filter((product) => product.id !== event.productId);
    this.emit(new BasketProductLoaded(remaining, deliveryId, isPayOnline));
  }

  private changeDelivery(event: ChangeDelivery): void {
    this.emit(this.state.copyWith({ deliveryId: event.deliveryId }));
  }

  private changePayment(event: ChangePayment): void {
    this.emit(this.state.copyWith({ isPayOnline: event.isPayOnline }));
  }
}
