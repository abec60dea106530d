// The recommendations under a product: a spinner while they load, the grid, or a note when the
// shop recommends nothing. A failed load offers a retry rather than a spinner that never ends.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/logic/bloc';
import { RecommendationsBloc } from '@/logic/blocs/recommendations/recommendationsBloc';
import { LoadRecommendations } from '@/logic/blocs/recommendations/recommendationsEvent';
import { RecommendationsInitial, RecommendationsLoading } from '@/logic/blocs/recommendations/recommendationsState';
import type { ToTopButton } from '@/screens/components/products/ToTopButton';
import { LoadFailedView } from '@/screens/components/shared/LoadFailedView';
import { LoadingSpinner } from '@/screens/components/loading/LoadingSpinner';
import { colors } from '@/theme';

import { DynamicLoadRecommendation } from './DynamicLoadRecommendation';

export interface RecommendedProductsProps {
  /** The open product. */
  productId: string;
  /** The product page's scroll state: the grid grows when the page reaches its end. */
  toTopButton: ToTopButton;
  tabIndex: number;
  /** The product page is on the root stack, so the pages it opens go there too. */
  openOnRoot: boolean;
}

export function RecommendedProducts({ productId, toTopButton, tabIndex, openOnRoot }: RecommendedProductsProps) {
  const bloc = useBloc(RecommendationsBloc);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void bloc.add(new LoadRecommendations(productId));
  }, [bloc, productId]);
  const retry = () => {
    setFailed(false);
    void bloc.add(new LoadRecommendations(productId));
  };

  useEffect(
    () =>
      bloc.failures.subscribe((failure) => {
        if (failure.event instanceof LoadRecommendations) setFailed(true);
      }),
    [bloc],
  );
  // A list published later (by this page or another product page) replaces the failure.
  useBlocListener(bloc, () => setFailed(false));

  return (
    <RecommendationsBody
      bloc={bloc}
      failed={failed}
      onRetry={retry}
      productId={productId}
      toTopButton={toTopButton}
      tabIndex={tabIndex}
      openOnRoot={openOnRoot}
    />
  );
}

function RecommendationsBody({
  bloc,
  failed,
  onRetry,
  ...grid
}: RecommendedProductsProps & { bloc: RecommendationsBloc; failed: boolean; onRetry: () => void }) {
  const state = useBlocState(bloc);
  if (failed && state.products.length === 0) return <LoadFailedView footer onRetry={onRetry} />;
  if (state instanceof RecommendationsLoading || state instanceof RecommendationsInitial) {
    return <LoadingSpinner style={styles.box} />;
  }
  if (state.products.length === 0) {
    return (
      <View style={styles.box}>
        <Text style={styles.note}>Ошибка при загрузке рекомендаций</Text>
      </View>
    );
  }
  return (
    <DynamicLoadRecommendation
      products={state.products}
      toTopButton={grid.toTopButton}
      tabIndex={grid.tabIndex}
      currentProductId={grid.productId}
      openOnRoot={grid.openOnRoot}
    />
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 96, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 14, color: colors.onSurface, textAlign: 'center' },
});
