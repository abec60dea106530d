import { ValueObject } from '@/logic/bloc';

export abstract class CategoriesSortEvent extends ValueObject {
  get props(): unknown[] {
    return [];
  }
}

/** The category tree has been regrouped. */
export class CategoriesSortFinish extends CategoriesSortEvent {}
