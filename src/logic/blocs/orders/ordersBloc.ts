// The customer's order history; replaced at every load, never patched locally.
import { Bloc, type Emit } from '@/logic/bloc';
import type { ContentController } from '@/logic/api/controllers/contentController';

import { GetOrdersProducts, OrdersReset, type OrdersEvent } from './ordersEvent';
import {
  OrdersInitial,
  OrdersProductEmpty,
  OrdersProductLoaded,
  OrdersProductLoading,
  type OrdersState,
} from './ordersState';

export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  private readonly contentController: ContentController;

  constructor({ contentController }: { contentController: ContentController }) {
    super(new OrdersInitial());
    this.contentController = contentController;
    this.on(GetOrdersProducts, (event, emit) => this.getOrdersProduct(event, emit));
    this.on(OrdersReset, (_event, emit) => emit(new OrdersInitial()));
  }

  private async getOrdersProduct(event: GetOrdersProducts, emit: Emit<OrdersState>): Promise<void> {
    // A reload keeps the list it replaces, so the history and its count stay on screen meanwhile.
    emit(new OrdersProductLoading(this.state.orders));
    const list = await this.contentController.getOrders(event.userId);
    emit(list.length === 0 ? new OrdersProductEmpty([]) : new OrdersProductLoaded(list));
  }
}
