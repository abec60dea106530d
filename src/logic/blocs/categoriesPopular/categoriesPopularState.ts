/*
 * Models the progress of the popular categories, with the list itself as the compared value. The
 * initial, loading and empty kinds fix that list to empty, so a reader of `categories` need not
 * check the kind first.
 */
import { ValueObject } from '@/logic/bloc';
import type { ZarvoCategory } from '@/logic/models/categoryModel';

export abstract class CategoriesPopularState extends ValueObject {
  constructor(readonly categories: readonly ZarvoCategory[]) {
    super();
  }
  get props(): unknown[] {
    return [this.categories];
  }
}

export class CategoriesPopularInitial extends CategoriesPopularState {
  constructor() {
    super([]);
  }
}

export class CategoriesPopularLoading extends CategoriesPopularState {
  constructor() {
    super([]);
  }
}

export class CategoriesPopularLoaded extends CategoriesPopularState {}

/** The server had no popular categories. */
export class CategoriesPopularEmpty extends CategoriesPopularState {
  constructor() {
    super([]);
  }
}
