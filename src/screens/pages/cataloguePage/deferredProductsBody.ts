// A category's product page. On phones it is part of the bundle; the web variant fetches its code
// (and the virtualised grid's) when the first category is opened.
export { PageProductsBody } from './PageProductsBody';
