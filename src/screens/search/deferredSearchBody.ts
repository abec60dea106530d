// The search results page. On phones it is part of the bundle; the web variant fetches its code
// when the first search starts.
export { PageSearchBody } from './PageSearchBody';
