// The recommendation grid inside the product page's own scrolling column: ten cards at first, ten
// more each time the page is scrolled to its very end.
import { useEffect, useState } from 'react';

import { useBloc } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { userIdOrGuest } from '@/logic/blocs/user/userState';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { ProductCardRows } from '@/screens/components/products/ProductCardRows';
import type { ToTopButton } from '@/screens/components/products/ToTopButton';

/** Cards shown at first, and added at each end of the page. */
export const recommendationStep = 10;

/** Web scroll offsets are fractional: the end is anything within a pixel of it. */
const endTolerance = 1;

export interface DynamicLoadRecommendationProps {
  products: readonly ZarvoProduct[];
  toTopButton: ToTopButton;
  tabIndex: number;
  /** The open product: the pages opened from here go back to it. */
  currentProductId: string;
  openOnRoot: boolean;
}

export function DynamicLoadRecommendation({
  products,
  toTopButton,
  tabIndex,
  currentProductId,
  openOnRoot,
}: DynamicLoadRecommendationProps) {
  const userBloc = useBloc(UserBloc);
  const [userId] = useState(() => userIdOrGuest(userBloc.state));
  const [shown, setShown] = useState(() => Math.min(recommendationStep, products.length));
  const count = products.length;

  useEffect(
    () =>
      toTopButton.addNewListener(({ offset, maxExtent }) => {
        if (offset < maxExtent - endTolerance) return;
        setShown((current) => (current === count ? current : Math.min(current + recommendationStep, count)));
      }),
    [toTopButton, count],
  );

  return (
    <ProductCardRows
      products={products.slice(0, Math.min(shown, count))}
      userId={userId}
      tabIndex={tabIndex}
      openOnRoot={openOnRoot}
      previousProductId={currentProductId}
    />
  );
}
