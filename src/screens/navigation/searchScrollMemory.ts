// Where each search of a tab's history was left: its results' scroll offset by history entry, so
// that the browser's Back (or Forward) to a search shows its results at that offset again, whether
// they were kept in memory or page 1 is asked for again. One record per search container.
import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';

import type { SearchAddressParams } from './linking';

/** How many entries' offsets are remembered; older ones start at the top. */
const rememberedEntries = 50;

/** A search entry of the address: the query and which history entry holds it. */
export function searchEntryOf(params: SearchAddressParams | undefined): string | undefined {
  const query = params?.q || undefined;
  return query === undefined ? undefined : `${params?.searchEntry ?? 'address'}:${query}`;
}

class SearchScrollMemory {
  private readonly offsets = new Map<string, number>();
  /** The entry whose results are on screen; none while the tab shows its own pages. */
  private shown: string | undefined;
  private pending: { query: string; offset: number } | undefined;

  /**
   * The address shows `entry`. `returning`: it came back to an entry (Back, Forward), whose
   * offset is then restored once its results show; otherwise a new entry starts at the top.
   */
  show(entry: string | undefined, query: string | undefined, { returning }: { returning: boolean }): void {
    if (entry === this.shown && !returning) return;
    this.shown = entry;
    // An entry never scrolled was left at the top; kept results shown in the list on screen need
    // bringing there too.
    const offset = (entry === undefined ? undefined : this.offsets.get(entry)) ?? 0;
    this.pending = returning && query !== undefined ? { query, offset } : undefined;
  }

  /** The results list of the entry on screen stands at `offset`. */
  scrolled(offset: number): void {
    if (this.shown === undefined) return;
    this.offsets.delete(this.shown);
    this.offsets.set(this.shown, offset);
    for (const old of this.offsets.keys()) {
      if (this.offsets.size <= rememberedEntries) break;
      this.offsets.delete(old);
    }
  }

  /** The offset to scroll the results of `query` to, handed out once. */
  takeRestore(query: string): number | undefined {
    if (this.pending?.query !== query) return undefined;
    const { offset } = this.pending;
    this.pending = undefined;
    return offset;
  }
}

const records = new WeakMap<SearchModeBloc, SearchScrollMemory>();

/** The scroll memory of a search container, created on first use. */
export function searchScrollMemory(bloc: SearchModeBloc): SearchScrollMemory {
  let record = records.get(bloc);
  if (!record) {
    record = new SearchScrollMemory();
    records.set(bloc, record);
  }
  return record;
}
