// Products travel to the product screen by id: route parameters stay small and serialisable,
// and the record itself waits here.
import type { ZarvoProduct } from '@/logic/models/productModel';

const products = new Map<string, ZarvoProduct>();

export function rememberProduct(product: ZarvoProduct): void {
  products.set(product.id, product);
}

export function productById(id: string): ZarvoProduct | undefined {
  return products.get(id);
}
