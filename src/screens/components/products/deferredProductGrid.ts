// The virtualised product grid. On phones it is part of the bundle; the web variant fetches it (with
// the list library and the card) when the first grid is shown.
export { ProductGrid } from './ProductGrid';
