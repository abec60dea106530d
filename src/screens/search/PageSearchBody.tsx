// The search results of one tab: the reload after a sort or filter change, the loading cover,
// the nothing-found view, the results with endless paging, and the back-to-top button.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/logic/bloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc, type SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import {
  ClearSearchFilter,
  LoadMoreSearchProducts,
  SearchModeExitSearch,
  SearchModeLoadStart,
} from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterOrSortChange, SearchLoadedLastPage, SearchModeLoading } from '@/logic/blocs/searchMode/searchModeState';
import { AppLoadingOverlay } from '@/screens/components/loading/AppLoadingOverlay';
import { restoreOffset } from '@/screens/components/products/offsetRestore';
import { ToTopButton } from '@/screens/components/products/ToTopButton';
import { ToTopFab } from '@/screens/components/products/ToTopFab';
import { DecoratedButton } from '@/screens/components/shared/DecoratedButton';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { searchScrollMemory } from '@/screens/navigation/searchScrollMemory';
import { SearchPage } from '@/screens/navigation/searchPages';
import { colors } from '@/theme';

import { searchFailures, useSearchFailure } from './searchFailures';
import { SearchResultItems } from './SearchResultItems';

export type SearchMode = 'main' | 'catalogue';

export interface PageSearchBodyProps {
  mode: SearchMode;
}

/** The label of the way back out of the results. */
export function backLabel(mode: SearchMode): string {
  return mode === 'main' ? 'На главную' : 'Назад';
}

/** The next page is asked for only at the very end of the content, within a pixel. */
function atTheEnd(offset: number, maxExtent: number): boolean {
  return maxExtent - offset <= 1;
}

export function PageSearchBody({ mode }: PageSearchBodyProps) {
  const bloc: SearchModeBloc = useBloc(mode === 'main' ? SearchModeMainBloc : SearchModeCatalogueBloc);
  const [toTopButton] = useState(() => new ToTopButton());
  const loadingMore = useRef(false);

  useEffect(() => () => toTopButton.dispose(), [toTopButton]);

  // The feed's scroll rule: at the end of a list that may go on, ask for the next page once.
  useEffect(
    () =>
      toTopButton.addNewListener(({ offset, maxExtent }) => {
        searchScrollMemory(bloc).scrolled(offset);
        const state = bloc.state;
        if (state instanceof SearchModeLoading || state instanceof SearchLoadedLastPage) return;
        if (state.products.length === 0 || !atTheEnd(offset, maxExtent) || loadingMore.current) return;
        if (searchFailures(bloc).failure?.kind === 'more') return;
        loadingMore.current = true;
        void searchFailures(bloc)
          .send(new LoadMoreSearchProducts())
          .finally(() => (loadingMore.current = false));
      }),
    [bloc, toTopButton],
  );

  return (
    <View style={styles.page}>
      <SearchStateView bloc={bloc} mode={mode} toTopButton={toTopButton} />
      <ToTopFab button={toTopButton} heroTag={mode} />
    </View>
  );
}

function SearchStateView({ bloc, mode, toTopButton }: { bloc: SearchModeBloc; mode: SearchMode; toTopButton: ToTopButton }) {
  const state = useBlocState(bloc);
  const failure = useSearchFailure(bloc);

  // The query whose results are being reloaded for a new sort or filter.
  // Edits made in an open dialog may come between the change and its search; only the search's
  // own answer ends the reload.
  const [reload, setReload] = useState<{ query: string; searching: boolean } | undefined>(undefined);
  useBlocListener(bloc, (published) => {
    if (published instanceof SearchFilterOrSortChange) setReload({ query: published.query, searching: false });
    else if (published instanceof SearchModeLoading) {
      setReload((current) => (current?.query === published.query ? { ...current, searching: true } : undefined));
    } else setReload((current) => (current?.searching ? undefined : current));
  });

  // A new sort or filter: the same text is searched again.
  useEffect(() => {
    if (state instanceof SearchFilterOrSortChange) void searchFailures(bloc).send(new SearchModeLoadStart(state.query));
  }, [bloc, state]);

  // A new sort or filter keeps the results (and a dialog open over them) under the spinner.
  const reloading =
    reload?.query === state.query && (state instanceof SearchFilterOrSortChange || state instanceof SearchModeLoading);

  // Back to a search: its results show at the offset they were left at, or as far as they reach.
  const resultsShown =
    !reloading &&
    !(state instanceof SearchModeLoading || state instanceof SearchFilterOrSortChange) &&
    state.index === SearchPage.results &&
    state.products.length > 0;
  useEffect(() => {
    if (!resultsShown) return undefined;
    const offset = searchScrollMemory(bloc).takeRestore(state.query);
    // A next page or other results end the restore.
    return offset === undefined ? undefined : restoreOffset(toTopButton, offset);
  }, [bloc, toTopButton, resultsShown, state.query, state.products]);
  if (state instanceof SearchModeLoading && failure?.kind === 'load') {
    return <LoadFailedView onRetry={() => searchFailures(bloc).retry()} />;
  }
  if (!reloading && (state instanceof SearchModeLoading || state instanceof SearchFilterOrSortChange)) {
    return <AppLoadingOverlay />;
  }
  if (!reloading && state.products.length === 0) {
    return (
      <NothingFound
        backLabel={backLabel(mode)}
        onExit={() => void bloc.add(new SearchModeExitSearch())}
        onReset={state.filteredResponse === '' ? undefined : () => void bloc.add(new ClearSearchFilter())}
      />
    );
  }
  return (
    <View style={styles.results}>
      <SearchResultItems
        bloc={bloc}
        products={state.products}
        sortBy={state.sortBy}
        toTopButton={toTopButton}
        isLastPage={reloading || state instanceof SearchLoadedLastPage}
        backLabel={backLabel(mode)}
        footerFailed={failure?.kind === 'more'}
        onRetryFooter={() => searchFailures(bloc).retry()}
      />
      {reloading && <AppLoadingOverlay />}
    </View>
  );
}

/** Nothing found; "Сбросить фильтры" only when the search was filtered. */
function NothingFound({ backLabel: label, onExit, onReset }: { backLabel: string; onExit: () => void; onReset?: () => void }) {
  return (
    <View style={styles.centre}>
      <Pressable accessibilityRole="button" onPress={onExit} style={styles.textButton}>
        <Text style={styles.nothingText}>По вашему запросу ничего не найдено.</Text>
      </Pressable>
      {onReset && <DecoratedButton label="Сбросить фильтры" onPress={onReset} style={styles.filled} />}
      <DecoratedButton label={label} onPress={onExit} style={styles.filled} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  results: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  textButton: { paddingHorizontal: 8, paddingVertical: 8 },
  nothingText: { fontSize: 16, color: colors.onSurface, textAlign: 'center' },
  filled: { minWidth: 200 },
});
