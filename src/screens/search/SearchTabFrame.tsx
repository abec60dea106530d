// A tab with the search bar over its own pages or its search results. Both are built once and
// kept, so each keeps its pages and scroll position while the other shows.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoading } from '@/logic/blocs/searchMode/searchModeState';
import { AppLoadingOverlay } from '@/screens/components/loading/AppLoadingOverlay';
import { SearchPage } from '@/screens/navigation/searchPages';
import { colors } from '@/theme';

import { AppSearch } from './AppSearch';
import { PageSearchBody } from './deferredSearchBody';
import { SearchBarAbove } from './searchBarAbove';
import type { SearchMode } from './PageSearchBody';
import { useSearchFailure } from './searchFailures';

interface Props {
  readonly searchBloc: SearchModeBloc;
  readonly mode: SearchMode;
  /** Cover both contents while a search runs (the catalogue tab does; the main tab's results page has its own). */
  readonly coverWhileSearching: boolean;
  /** The tab's own stack of pages. */
  readonly children: ReactNode;
}

export function SearchTabFrame({ searchBloc, mode, coverWhileSearching, children }: Props) {
  const search = useBlocState(searchBloc);
  const failure = useSearchFailure(searchBloc);
  const { index: tabIndex } = useBlocState(useBloc(BottomNavigationBloc));
  // A failed search takes the cover away, so that its retry shows.
  const covered = coverWhileSearching && search instanceof SearchModeLoading && failure?.kind !== 'load';
  // The results page is built with the first search (on the web its code arrives then) and kept.
  const [searched, setSearched] = useState(false);
  if (search.index === SearchPage.results && !searched) setSearched(true);

  return (
    <View style={styles.page}>
      <AppSearch initialQuery={search.query} tabIndex={tabIndex} showOpenProduct={search.index === SearchPage.tabContent} />
      <SearchBarAbove.Provider value>
        <View style={styles.content}>
          <View style={[styles.mode, search.index !== SearchPage.tabContent && styles.hidden]}>{children}</View>
          <View style={[styles.mode, search.index !== SearchPage.results && styles.hidden]}>
            {searched && <PageSearchBody mode={mode} />}
          </View>
          {covered && <AppLoadingOverlay />}
        </View>
      </SearchBarAbove.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  mode: { flex: 1 },
  hidden: { display: 'none' },
});
