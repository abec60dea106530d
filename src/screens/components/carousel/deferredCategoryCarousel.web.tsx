// The popular-category carousel, fetched with the gesture and animation libraries once the main
// page shows it; until then a row of placeholder tiles of the same size holds its place.
import { lazy, Suspense } from 'react';

import type { CategoryCarouselProps } from './CategoryCarousel';
import { CarouselPlaceholder } from './CarouselPlaceholder';

// From the one chunk of every view that needs the gesture libraries (see gestures/gestureViews).
const LazyCarousel = lazy(async () => ({
  default: (await import('@/screens/components/gestures/gestureViews')).CategoryCarousel,
}));

export function CategoryCarousel(props: CategoryCarouselProps) {
  return (
    <Suspense fallback={<CarouselPlaceholder />}>
      <LazyCarousel {...props} />
    </Suspense>
  );
}
