// What the popular-category carousel takes, the same on phones and on the web.
import type { ZarvoCategory } from '@/logic/models/categoryModel';

export interface CategoryCarouselProps {
  categories: readonly ZarvoCategory[];
  /** A tap on a tile (not the end of a drag). */
  onOpen: (category: ZarvoCategory) => void;
}
