// The category tree the views read: the one the app's registry was built with.
import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { useRegistry } from '@/logic/bloc';
import { AppRegistry } from '@/logic/blocs/appRegistry';

export function useCategoriesRepository(): CategoriesRepository {
  const registry = useRegistry();
  if (!(registry instanceof AppRegistry)) throw new Error('useCategoriesRepository needs the registry of createAppRegistry');
  return registry.repository;
}
