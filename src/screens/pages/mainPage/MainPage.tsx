// The main tab: the search bar over the main page's content or the search results. Both are built
// once and kept; the results page shows its own loading view.
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { AppSearch } from '@/screens/components/search/AppSearch';
import { PageSearchBody } from '@/screens/pageSearchBody/PageSearchBody';
import { colors } from '@/theme';

import { MainPageStack } from './MainPageStack';

export function MainPage() {
  const search = useBlocState(useBloc(SearchModeMainBloc));
  const { index: tabIndex } = useBlocState(useBloc(BottomNavigationBloc));

  return (
    <View style={styles.page}>
      <AppSearch initialQuery={search.query} tabIndex={tabIndex} />
      <View style={styles.content}>
        <View style={[styles.mode, search.index !== 0 && styles.hidden]}>
          <MainPageStack />
        </View>
        <View style={[styles.mode, search.index !== 1 && styles.hidden]}>
          <PageSearchBody mode="main" />
        </View>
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
