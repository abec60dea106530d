// The customer's order history; replaced at every load, never patched locally.
import { Bloc } from '@/logic/bloc';
import { ContentController } from '@/logic/api/controllers/contentController';

import { GetOrdersProducts, type OrdersEvent } from './ordersEvent';
import {
  OrdersInitial,
  OrdersProductEmpty,
  OrdersProductLoaded,
  OrdersProductLoading,
  type OrdersState,
} from './ordersState';

export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly contentController: ContentController;

  constructor({ contentController = new ContentController() }: { contentController?: ContentController } = {}) {
    super(new OrdersInitial());
    this.contentController = contentController;
    this.on(GetOrdersProducts, (event) => this.getOrdersProduct(event));
  }

  private async getOrdersProduct(event: GetOrdersProducts): Promise<void> {
    this.emit(new OrdersProductLoading([]));
    const list = await this.contentController.getOrders(event.userId);
    this.emit(list.length === 0 ? new OrdersProductEmpty([]) : new OrdersProductLoaded(list));
  }
}
