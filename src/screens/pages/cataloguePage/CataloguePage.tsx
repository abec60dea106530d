// The catalogue tab: the search bar over the category navigator or the search results. Both are
// built once and kept, so each keeps its pages and scroll position.
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { SearchModeCatalogueBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoading } from '@/logic/blocs/searchMode/searchModeState';
import { AppLoadingOverlay } from '@/screens/components/loading/AppLoadingOverlay';
import { AppSearch } from '@/screens/components/search/AppSearch';
import { PageSearchBody } from '@/screens/pageSearchBody/PageSearchBody';
import { useSearchFailure } from '@/screens/pageSearchBody/searchFailures';
import { colors } from '@/theme';

import { CataloguePageStack } from './CataloguePageStack';

export function CataloguePage() {
  const searchBloc = useBloc(SearchModeCatalogueBloc);
  const search = useBlocState(searchBloc);
  const failure = useSearchFailure(searchBloc);
  const { index: tabIndex } = useBlocState(useBloc(BottomNavigationBloc));
  // A failed search takes the cover away, so that its retry shows.
  const covered = search instanceof SearchModeLoading && failure?.kind !== 'load';

  return (
    <View style={styles.page}>
      <AppSearch initialQuery={search.query} tabIndex={tabIndex} />
      <View style={styles.content}>
        <View style={[styles.mode, search.index !== 0 && styles.hidden]}>
          <CataloguePageStack />
        </View>
        <View style={[styles.mode, search.index !== 1 && styles.hidden]}>
          <PageSearchBody mode="catalogue" />
        </View>
        {covered && <AppLoadingOverlay />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  mode: { flex: 1 },
  hidden: { display: 'none' },
});
