// The filter and sort dialogs of the category feed and of the search results: one chunk on the
// web, as the four share their choices, price range and buttons.
export { FilterDialog } from './FilterDialog';
export { FilterSearchDialog } from './FilterSearchDialog';
export { SortDialog } from './SortDialog';
export { SortSearchDialog } from './SortSearchDialog';
