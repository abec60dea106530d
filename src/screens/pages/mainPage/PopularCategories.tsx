// "Популярные категории": asks for the tiles each time it is built, then shows the carousel; a tap
// opens the tile's section in the catalogue tab.
import { useDeferredValue, useEffect } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { CategoriesPopularBloc } from '@/logic/blocs/categoriesPopular/categoriesPopularBloc';
import { LoadCategoriesPopular } from '@/logic/blocs/categoriesPopular/categoriesPopularEvent';
import {
  CategoriesPopularEmpty,
  CategoriesPopularInitial,
  CategoriesPopularLoading,
} from '@/logic/blocs/categoriesPopular/categoriesPopularState';
import type { ZarvoCategory } from '@/logic/models/categoryModel';
import { carouselHeight } from '@/screens/components/carousel/carouselGeometry';
import { CategoryCarousel } from '@/screens/components/carousel/CategoryCarousel';
import { loadFailures, useLoadFailure } from '@/screens/components/loading/loadFailures';
import { BlockMessage } from '@/screens/components/mainPage/BlockMessage';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { TabIndex } from '@/screens/navigation/tabs';

/**
 * Sends the request and leaves reading the state to the view below, so a change of state seen by
 * the view does not send the request again.
 */
export function PopularCategories() {
  const bloc = useBloc(CategoriesPopularBloc);
  useEffect(() => {
    // Sent through loadFailures rather than straight to the bloc: the view reads the failure of
    // the same bloc with useLoadFailure and repeats the request with retry().
    void loadFailures(bloc).send(new LoadCategoriesPopular());
  }, [bloc]);
  return <PopularCategoriesView bloc={bloc} />;
}

function PopularCategoriesView({ bloc }: { bloc: CategoriesPopularBloc }) {
  // Built in a render React may pause between frames, as the week's products are.
  const state = useDeferredValue(useBlocState(bloc));
  const failure = useLoadFailure(bloc);
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);

  const open = (category: ZarvoCategory) => {
    void bottomNavigationBloc.add(new BottomNavTap(TabIndex.catalogue));
    // The tile leads to its section, not to its own id.
    if (category.sectionId !== undefined) pushToCategoryProducts(category.sectionId);
  };

  // Nothing yet, in the room the carousel will take.
  if (state instanceof CategoriesPopularInitial) return <View style={{ height: carouselHeight }} />;
  if (state instanceof CategoriesPopularLoading) {
    const status = failure ? { kind: 'failed' as const, onRetry: () => loadFailures(bloc).retry() } : { kind: 'loading' as const };
    return <BlockMessage status={status} height={carouselHeight} />;
  }
  if (state instanceof CategoriesPopularEmpty) {
    return <BlockMessage status={{ kind: 'message', text: 'Ошибка при загрузке популярных категорий' }} height={carouselHeight} />;
  }
  return <CategoryCarousel categories={state.categories} onOpen={open} />;
}
