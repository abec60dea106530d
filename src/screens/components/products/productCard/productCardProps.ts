import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

/** What the card is given; each of its parts takes the fields it needs. */
export interface ProductCardProps {
  product: ZarvoProduct;
  /** The customer's id; absent (the catalogue feed) or "-1" (elsewhere) for a guest, whose basket button opens sign-in. */
  userId: string | undefined;
  favorite: boolean;
  basketBloc: BasketBloc;
  /** Opens the product's page; the name is then the card's control for keyboards and screen readers. */
  onOpen?: () => void;
}
