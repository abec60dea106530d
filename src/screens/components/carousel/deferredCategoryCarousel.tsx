// The popular-category carousel. On phones it is part of the bundle; the web variant fetches its
// code, with the gesture and animation libraries, once the main page shows it.
export { CategoryCarousel } from './CategoryCarousel';
