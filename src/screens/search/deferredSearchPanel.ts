// The panel under the search field. On phones it is part of the bundle; the web variant fetches
// its code when the field first takes the focus.
export { SearchPanel } from './SearchPanel';
