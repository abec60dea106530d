// The feed's and the search's dialogs, and the search bar's region dialog. On phones they are part
// of the bundle; the web variant fetches each one's code when it is first opened.
export { FilterDialog } from './FilterDialog';
export { FilterSearchDialog } from './FilterSearchDialog';
export { RegionDialog } from './RegionDialog';
export { SortDialog } from './SortDialog';
export { SortSearchDialog } from './SortSearchDialog';
