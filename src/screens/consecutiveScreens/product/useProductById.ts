// The product a product page shows: the record its opener left, or, for a page opened from an
// address (a reload, a shared link), the product fetched from the shop by its id.
import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '@/logic/log';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { useContentController } from '@/screens/contentControllerContext';
import { productById, rememberProduct } from '@/screens/navigation/productCache';

export type ProductLoad =
  | { readonly kind: 'loaded'; readonly product: ZarvoProduct; readonly fromAddress: boolean }
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed' };

/** Shop ids are decimal numbers; anything else in an address names no product. */
const productIdPattern = /^[1-9][0-9]{0,18}$/;

function initialLoad(productId: string): ProductLoad {
  const cached = productById(productId);
  if (cached) return { kind: 'loaded', product: cached, fromAddress: false };
  return productIdPattern.test(productId) ? { kind: 'loading' } : { kind: 'missing' };
}

export function useProductById(productId: string): { load: ProductLoad; retry: () => void } {
  const contentController = useContentController();
  const [load, setLoad] = useState<ProductLoad>(() => initialLoad(productId));
  const [attempt, setAttempt] = useState(0);
  const loading = load.kind === 'loading';

  useEffect(() => {
    if (!loading) return;
    let current = true;
    contentController.getProductById(productId).then(
      (product) => {
        if (!current) return;
        if (product) rememberProduct(product);
        setLoad(product ? { kind: 'loaded', product, fromAddress: true } : { kind: 'missing' });
      },
      (error: unknown) => {
        debugLog('Product did not load:', error instanceof Error ? error.message : String(error));
        if (current) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [loading, attempt, productId, contentController]);

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { load, retry };
}
