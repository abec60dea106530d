// The catalogue's product grid under the category's header: the sort and filter buttons, the cards,
// and the footer that shows while more pages may follow. The favourites page embeds it bare.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { signedInUserId } from '@/logic/blocs/user/userState';
import { RegionBloc } from '@/logic/blocs/region/regionBloc';
import { RegionSelect } from '@/logic/blocs/region/regionEvent';
import type { ZarvoProduct } from '@/logic/models/productModel';
import type { FilterChip } from '@/logic/productList/appliedFilters';
import { feedChoices } from '@/logic/productList/productListChoices';
import { FilterDialog, SortDialog } from '@/screens/components/dialogs/deferredDialogs';
import { ProductsLoadingAnimation } from '@/screens/components/loading/ProductsLoadingAnimation';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';

import { ProductGrid } from './deferredProductGrid';
import { FilterChips } from './FilterChips';
import { SortFilterButtons } from './SortFilterButtons';
import type { ToTopButton } from './ToTopButton';

/**
 * What the page passes in. The user, the current tab and the category are not props: the feed
 * reads them from the blocs and the repository itself.
 */
export interface ProductsFeedProps {
  /** Absent outside the catalogue (the favourites page). */
  feedBloc?: ProductsFeedBloc;
  products: readonly ZarvoProduct[];
  /**
   * Owned by the caller. The grid attaches its list to it and sends it the scroll events, both
   * passed on as bare functions.
   */
  toTopButton: ToTopButton;
  /** No footer: no further page will come. */
  isLastPage: boolean;
  /** No header (the favourites page). */
  embedded: boolean;
  /** The last next-page load failed: the footer offers a retry. */
  footerFailed?: boolean;
  /**
   * Used only when the footer has failed and this is not the last page.
   */
  onRetryFooter?: () => void;
}

export function ProductsFeed({
  feedBloc,
  products,
  toTopButton,
  isLastPage,
  embedded,
  footerFailed = false,
  onRetryFooter,
}: ProductsFeedProps) {
  const repository = useCategoriesRepository();
  const category = repository.categories.find((item) => item.id === repository.currentCategoryId);
  const userId = signedInUserId(useBlocState(useBloc(UserBloc)));
  const tabIndex = useBlocState(useBloc(BottomNavigationBloc)).index;

  if (!embedded && category === undefined) {
    return (
      <View style={styles.centre}>
        <Text>errror</Text>
      </View>
    );
  }

  const footer = isLastPage ? null : footerFailed ? (
    <LoadFailedView footer onRetry={onRetryFooter} />
  ) : (
    <ProductsLoadingAnimation />
  );

  const grid = (
    <ProductGrid
      products={products}
      userId={userId}
      tabIndex={tabIndex}
      toTopButton={toTopButton}
      header={embedded ? null : <FeedHeader feedBloc={feedBloc} />}
      footer={footer}
    />
  );
  if (embedded) return grid;
  // The page's header stays at the top; the sort and filter buttons scroll with the cards.
  return (
    <View style={styles.page}>
      <PageAppBar title={category?.name ?? ''} testID="feed-header" />
      {grid}
    </View>
  );
}

function FeedHeader({ feedBloc }: { feedBloc?: ProductsFeedBloc }) {
  const registryFeed = useBloc(ProductsFeedBloc);
  const repository = useCategoriesRepository();
  const bloc = feedBloc ?? registryFeed;
  const regionBloc = useBloc(RegionBloc);
  const state = useBlocState(bloc);
  const choices = feedChoices(bloc);
  const chips = choices.chips(state);
  const removeChip = (chip: FilterChip) => {
    // The region chip clears the city the region dialog shows as chosen, as "Все города" there does.
    if (chip.kind === 'region') void regionBloc.add(new RegionSelect(''));
    choices.removeChip(chip);
  };
  const [dialog, setDialog] = useState<'sort' | 'filter' | null>(null);
  const close = () => setDialog(null);

  return (
    <View style={styles.header}>
      <SortFilterButtons
        sortBy={state.sortBy}
        filterCount={chips.length}
        onSort={() => setDialog('sort')}
        onFilter={() => setDialog('filter')}
      />
      <FilterChips chips={chips} onRemove={removeChip} />
      <SortDialog visible={dialog === 'sort'} onClose={close} bloc={bloc} />
      <FilterDialog visible={dialog === 'filter'} onClose={close} bloc={bloc} repository={repository} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  header: { paddingBottom: 8 },
});
