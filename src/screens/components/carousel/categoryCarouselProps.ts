// What the popular-category carousel takes, the same on phones and on the web.
import type { ZarvoCategory } from '@/logic/models/categoryModel';

export interface CategoryCarouselProps {
  categories: readonly ZarvoCategory[];
  /** A tap on a tile (not the end of a drag). */
  onOpen: (category: ZarvoCategory) => void;
}

/** A screen reader's actions on the tile in the middle: bring the next or the previous one there. */
export const tileActions = [
  { name: 'next', label: 'Следующая категория' },
  { name: 'previous', label: 'Предыдущая категория' },
];
