// The found products: the way back, the sort and filter buttons, the grid and the paging footer.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeExitSearch } from '@/logic/blocs/searchMode/searchModeEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { userIdOrGuest } from '@/logic/blocs/user/userState';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { searchChoices } from '@/logic/productList/productListChoices';
import { FilterSearchDialog, SortSearchDialog } from '@/screens/components/dialogs/deferredDialogs';
import { ProductsLoadingAnimation } from '@/screens/components/loading/ProductsLoadingAnimation';
import { ProductGrid } from '@/screens/components/products/deferredProductGrid';
import { FilterChips } from '@/screens/components/products/FilterChips';
import { SortFilterButtons } from '@/screens/components/products/SortFilterButtons';
import type { ToTopButton } from '@/screens/components/products/ToTopButton';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';

/** The id the cards get for a guest: its basket button stays usable. */

export interface SearchResultItemsProps {
  /**
   * The tab's own search: the way back, the chips and both dialogs act on this one bloc, so the
   * other tab's search stays as it is.
   */
  bloc: SearchModeBloc;
  products: readonly ZarvoProduct[];
  /** The sort order sent with the search; empty: none. */
  sortBy: string;
  toTopButton: ToTopButton;
  /** No loading footer when true. */
  isLastPage: boolean;
  backLabel: string;
  /** The next page failed: the footer offers a retry. */
  footerFailed?: boolean;
  /**
   * Reaches the screen only together with footerFailed; without that flag it has no effect.
   */
  onRetryFooter?: () => void;
}

/**
 * The products and paging flags come in as props, while the chips, the user and the current tab
 * are read from blocs here, so a change in any of those renders the list again.
 */
export function SearchResultItems({
  bloc,
  products,
  sortBy,
  toTopButton,
  isLastPage,
  backLabel,
  footerFailed = false,
  onRetryFooter,
}: SearchResultItemsProps) {
  const { index: tabIndex } = useBlocState(useBloc(BottomNavigationBloc));
  const user = useBlocState(useBloc(UserBloc));
  const userId = userIdOrGuest(user);
  const choices = searchChoices(bloc);
  // Subscribes to the search's state, so the chips follow its filters. Their number is also the
  // filter button's count, which keeps the two in step.
  const chips = choices.chips(useBlocState(bloc));
  // One value for both dialogs, so at most one is open and close serves either.
  const [dialog, setDialog] = useState<'sort' | 'filter' | undefined>(undefined);
  const close = () => setDialog(undefined);

  // Given to the grid as its header instead of standing above it. The way back adds the exit event
  // to the bloc, and the change of page follows from the bloc's state.
  const header = (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={() => void bloc.add(new SearchModeExitSearch())}
        style={({ pressed }) => [styles.backRow, pressed && styles.pressed]}
      >
        <AppIcon name="arrow-back" size={24} color={colors.onSurface} />
        <Text style={styles.backText}>{backLabel}</Text>
      </Pressable>
      <SortFilterButtons
        sortBy={sortBy}
        onSort={() => setDialog('sort')}
        onFilter={() => setDialog('filter')}
        filterCount={chips.length}
        style={styles.buttonsRow}
      />
      <View style={styles.chipsRow}>
        <FilterChips chips={chips} onRemove={choices.removeChip} />
      </View>
    </View>
  );

  // Failure is checked first because a page that failed to load isn't the last one: with
  // footerFailed true and isLastPage false the retry shows, not an endless loading animation. With
  // both false the animation shows, and on a last page without failure the footer stays null.
  let footer = null;
  if (footerFailed) footer = <LoadFailedView footer onRetry={onRetryFooter} />;
  else if (!isLastPage) footer = <ProductsLoadingAnimation />;

  return (
    <>
      <ProductGrid
        products={products}
        userId={userId}
        tabIndex={tabIndex}
        openOnRoot
        toTopButton={toTopButton}
        header={header}
        footer={footer}
      />
      <SortSearchDialog visible={dialog === 'sort'} onClose={close} bloc={bloc} />
      <FilterSearchDialog visible={dialog === 'filter'} onClose={close} bloc={bloc} />
    </>
  );
}

/**
 * The rows of the header share a side padding of 8, so the way back, the buttons and the chips
 * start on one line.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingVertical: 10 },
  backText: { fontSize: 16, color: colors.onSurface },
  buttonsRow: { paddingHorizontal: 8, paddingBottom: 4 },
  chipsRow: { paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
});
