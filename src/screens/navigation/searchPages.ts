/** The two pages of a searching tab, as a search container's `index` names them. */
export const SearchPage = {
  /** The tab's own stack of pages. */
  tabContent: 0,
  /** The search results. */
  results: 1,
} as const;
