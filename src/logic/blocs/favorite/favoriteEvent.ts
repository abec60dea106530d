import { ValueObject } from '@/logic/bloc';

export abstract class FavoriteEvent extends ValueObject {}

/** Loads the customer's favourite products from the server. */
export class GetProductFavorite extends FavoriteEvent {
  constructor(readonly userId: string) {
    super();
  }
  get props(): unknown[] {
    return [this.userId];
  }
}

/** Without a user id the mark stays in memory only (a guest). */
export class MarkProductFavorite extends FavoriteEvent {
  constructor(
    readonly productId: string,
    readonly userId?: string,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.productId, this.userId];
  }
}

export class UnMarkProductFavorite extends FavoriteEvent {
  constructor(
    readonly productId: string,
    readonly userId?: string,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.productId, this.userId];
  }
}

/** Records the product page open in a bottom tab; no product id clears the tab's entry. */
export class UpdatePage extends FavoriteEvent {
  constructor(
    readonly index: number,
    readonly productId?: string,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.index, this.productId];
  }
}

/** The customer signed out: back to the state before the first load. */
export class FavoriteReset extends FavoriteEvent {
  get props(): unknown[] {
    return [];
  }
}
