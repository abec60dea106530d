// Whether a page is shown under a tab's search bar, so that a page that also opens elsewhere
// (a product over the search results, in a tab without a bar) brings a bar of its own there.
import { createContext, useContext } from 'react';

export const SearchBarAbove = createContext(false);

export function useSearchBarAbove(): boolean {
  return useContext(SearchBarAbove);
}
