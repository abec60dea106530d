import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

/** What the card is given; each of its parts takes the fields it needs. */
export interface ProductCardProps {
  product: ZarvoProduct;
  /** Absent for a guest in the catalogue feed (basket disabled); "-1" for a guest elsewhere. */
  userId: string | undefined;
  favorite: boolean;
  basketBloc: BasketBloc;
}
