// The catalogue tab's first page: a spinner while the tree is regrouped, then the title and the tree.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { CategoriesSortBloc, startSorting } from '@/logic/blocs/categoriesSort/categoriesSortBloc';
import { CategoriesSortInitial } from '@/logic/blocs/categoriesSort/categoriesSortState';
import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { TabPageHeader } from '@/screens/components/shared/TabPageHeader';
import { colors } from '@/theme';

import { CatigoriesFeed } from './CatigoriesFeed';
import { EmptyCatalogue } from './EmptyCatalogue';

export interface CataloguePageCategoriesProps {
  /** Opens a category's products; the catalogue stack by default. */
  openCategory?: (categoryId: string) => void;
}

export function CataloguePageCategories({ openCategory }: CataloguePageCategoriesProps) {
  // The registry's container lives for the whole run, so the tree is regrouped once.
  const bloc = useBloc(CategoriesSortBloc);
  const repository = useCategoriesRepository();
  const state = useBlocState(bloc);
  const sorting = state instanceof CategoriesSortInitial;
  // Bumped when a fetch after an empty list brought a tree, to show it.
  const [, setTreeLoads] = useState(0);

  useEffect(() => {
    if (!sorting) return;
    const pageLeft = new AbortController();
    void startSorting({ bloc, repository, signal: pageLeft.signal });
    return () => pageLeft.abort();
  }, [sorting, bloc, repository]);

  if (sorting) {
    return <LoadingSpinner style={styles.sortingPage} />;
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <TabPageHeader title="Каталог" />
      {repository.mainCategories.length === 0 ? (
        <EmptyCatalogue repository={repository} onLoaded={() => setTreeLoads((count) => count + 1)} />
      ) : (
        <CatigoriesFeed repository={repository} openCategory={openCategory} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingBottom: 24 },
  sortingPage: { backgroundColor: colors.surface },
});
