import { ValueObject } from '@/logic/bloc';

export abstract class CategoriesSortState extends ValueObject {
  get props(): unknown[] {
    return [];
  }
}

/** The tree is not yet regrouped; the category list shows a spinner. */
export class CategoriesSortInitial extends CategoriesSortState {}

/** The tree is ready to show. */
export class CategoriesSorted extends CategoriesSortState {}
