// A category's product page: loads the feed, follows its states, pages at the very end, back to top.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/logic/bloc';
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import {
  InitialLoadStart,
  LoadMoreProducts,
  ReloadWithFilter,
  type ProductsFeedEvent,
} from '@/logic/blocs/productsFeed/productsFeedEvent';
import {
  ProductsFeedEmpty,
  ProductsFeedInitial,
  ProductsFeedInitialLoad,
  ProductsFeedLoaded,
  ProductsFeedLoadedLastPage,
  ProductsFilteredResponseChange,
} from '@/logic/blocs/productsFeed/productsFeedState';
import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { useCategoriesRepository } from '@/screens/categoriesRepositoryContext';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { ProductsFeed } from '@/screens/components/products/ProductsFeed';
import { ToTopButton } from '@/screens/components/products/ToTopButton';
import { ToTopFab } from '@/screens/components/products/ToTopFab';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { PageAppBar } from '@/screens/components/shared/PageAppBar';
import { colors } from '@/theme';

import { feedScrollListener } from './feedScrollListener';

export interface PageProductsBodyProps {
  categoryId?: string;
}

/** Points the feed and the filter dialog at a category. */
function writeCurrentCategory(repository: CategoriesRepository, categoryId: string | undefined): void {
  repository.currentCategoryId = categoryId;
}

/**
 * Whether this page is the one on screen (true outside a navigator). Coming back on top writes its
 * category and calls `onReturn`.
 */
function usePageFocused(repository: CategoriesRepository, categoryId: string | undefined, onReturn: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const latestOnReturn = useRef(onReturn);
  useEffect(() => {
    latestOnReturn.current = onReturn;
  });
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      writeCurrentCategory(repository, categoryId);
      setFocused(true);
      latestOnReturn.current();
    });
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, repository, categoryId]);
  return focused;
}

type FirstLoad = typeof InitialLoadStart | typeof ReloadWithFilter;

export function PageProductsBody({ categoryId }: PageProductsBodyProps) {
  const feedBloc = useBloc(ProductsFeedBloc);
  const repository = useCategoriesRepository();
  const [toTopButton] = useState(() => new ToTopButton());
  // Until the feed publishes after the page opened, its state belongs to an earlier page.
  const [stateWhenOpened] = useState(() => feedBloc.state);
  // The first-page load that failed (to repeat it), and whether the next page failed.
  const [failedLoad, setFailedLoad] = useState<FirstLoad | undefined>(undefined);
  const [footerFailed, setFooterFailed] = useState(false);
  // Back on top while the feed holds another category (opened over this page, or in another tab):
  // this page's own first page, so its next pages are not appended to the other's products.
  const focused = usePageFocused(repository, categoryId, () => {
    if (feedBloc.feedCategoryId === categoryId) return;
    setFailedLoad(undefined);
    setFooterFailed(false);
    void feedBloc.add(new InitialLoadStart());
  });

  // On every build, before the grid reads it: the feed and the filter dialog work on the category
  // of the page on screen. Pages further down the stack keep their id out of it.
  if (focused) writeCurrentCategory(repository, categoryId);

  useLayoutEffect(() => {
    const offFailures = feedBloc.failures.subscribe(({ event }: { event: ProductsFeedEvent }) => {
      if (event instanceof LoadMoreProducts) setFooterFailed(true);
      else if (event instanceof InitialLoadStart) setFailedLoad(() => InitialLoadStart);
      else if (event instanceof ReloadWithFilter) setFailedLoad(() => ReloadWithFilter);
    });
    // The page being opened is the one that loads.
    writeCurrentCategory(repository, categoryId);
    void feedBloc.add(new InitialLoadStart());
    const offScroll = toTopButton.addNewListener(feedScrollListener(feedBloc, () => setFooterFailed(false)));
    return () => {
      offFailures();
      offScroll();
    };
    // Sent once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feedBloc, toTopButton]);

  // A reload after applied choices keeps the grid (and a dialog open over it) with a spinner on top.
  const [reloading, setReloading] = useState(false);
  useBlocListener(feedBloc, (published) => {
    setFailedLoad(undefined);
    setFooterFailed(false);
    if (published instanceof ProductsFilteredResponseChange) setReloading(true);
    else if (
      published instanceof ProductsFeedLoaded ||
      published instanceof ProductsFeedLoadedLastPage ||
      published instanceof ProductsFeedEmpty ||
      published instanceof ProductsFeedInitial
    ) {
      setReloading(false);
    }
  });

  const state = useBlocState(feedBloc);

  // Applied choices reload the list; a page that is not on screen answers when it comes back.
  useEffect(() => {
    if (focused && state instanceof ProductsFilteredResponseChange) void feedBloc.add(new ReloadWithFilter());
  }, [focused, state, feedBloc]);

  const retryFirstLoad = () => {
    if (!failedLoad) return;
    setFailedLoad(undefined);
    void feedBloc.add(new failedLoad());
  };
  const retryFooter = () => {
    setFooterFailed(false);
    void feedBloc.add(new LoadMoreProducts());
  };

  // The page's header, over a failure or an empty list as over the grid.
  const title = repository.categories.find((category) => category.id === categoryId)?.name ?? '';
  const header = <PageAppBar title={title} testID="feed-header" />;
  let view;
  if (failedLoad && state instanceof ProductsFeedInitialLoad) {
    view = (
      <View style={styles.page}>
        {header}
        <LoadFailedView onRetry={retryFirstLoad} />
      </View>
    );
  } else if (state === stateWhenOpened || (state instanceof ProductsFeedInitialLoad && !reloading)) {
    view = <LoadingSpinner />;
  } else if (state instanceof ProductsFeedEmpty) {
    view = (
      <View style={styles.page}>
        {header}
        <View style={styles.centred}>
          <Text style={styles.message}>Список товаров пуст</Text>
        </View>
      </View>
    );
  } else {
    const reloadingNow = state instanceof ProductsFeedInitialLoad;
    view = (
      <View style={styles.page}>
        <ProductsFeed
          feedBloc={feedBloc}
          products={state.products}
          toTopButton={toTopButton}
          isLastPage={reloadingNow || state instanceof ProductsFeedLoadedLastPage}
          embedded={false}
          footerFailed={footerFailed}
          onRetryFooter={retryFooter}
        />
        {reloadingNow && (
          <View style={styles.reloadCover}>
            <LoadingSpinner />
          </View>
        )}
      </View>
    );
  }

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      {view}
      <ToTopFab button={toTopButton} heroTag={categoryId ?? ''} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center' },
  reloadCover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
