import { ValueObject } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

export enum FavoriteStatus {
  idle = 'idle',
  loading = 'loading',
  updateList = 'updateList',
  updatePage = 'updatePage',
}

/** Bottom-tab index to the id of the product page open in that tab. */
export type OpenProducts = ReadonlyMap<number, string | undefined>;

/** The five bottom tabs, none with a product page open. */
export function noOpenProducts(): OpenProducts {
  return new Map<number, string | undefined>([0, 1, 2, 3, 4].map((index) => [index, undefined]));
}

export class FavoriteState extends ValueObject {
  constructor(
    /** Marked product ids, in the order they were marked. */
    readonly favorites: ReadonlySet<string>,
    /** The favourite products as last loaded from the server. */
    readonly favoriteProducts: readonly ZarvoProduct[],
    readonly openProducts: OpenProducts,
    readonly status: FavoriteStatus,
  ) {
    super();
  }

  get props(): unknown[] {
    return [[...this.favorites], this.favoriteProducts, this.openProducts, this.status];
  }

  copyWith({
    status,
    favoriteProducts = this.favoriteProducts,
    favorites = this.favorites,
    openProducts = this.openProducts,
  }: {
    status: FavoriteStatus;
    favoriteProducts?: readonly ZarvoProduct[];
    favorites?: ReadonlySet<string>;
    openProducts?: OpenProducts;
  }): FavoriteState {
    return new FavoriteState(favorites, favoriteProducts, openProducts, status);
  }
}

export class FavoriteInitial extends FavoriteState {
  constructor() {
    super(new Set(), [], noOpenProducts(), FavoriteStatus.idle);
  }
}
