/*
 * Defines the request to load the popular categories, which carries no data.
 */
import { ValueObject } from '@/logic/bloc';

export abstract class CategoriesPopularEvent extends ValueObject {
  get props(): unknown[] {
    return [];
  }
}

export class LoadCategoriesPopular extends CategoriesPopularEvent {}
