/*
 * States of the weekly list, all carrying a product array, so readers can use it without checking
 * the kind. Initial, loading and empty pass an empty array; props makes the array part of
 * equality.
 */
import { ValueObject } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

export abstract class WeeklyState extends ValueObject {
  constructor(readonly products: readonly ZarvoProduct[]) {
    super();
  }
  get props(): unknown[] {
    return [this.products];
  }
}

export class WeeklyInitial extends WeeklyState {
  constructor() {
    super([]);
  }
}

export class WeeklyLoading extends WeeklyState {
  constructor() {
    super([]);
  }
}

export class WeeklyLoaded extends WeeklyState {}

/** The server had no products of the week. */
export class WeeklyEmpty extends WeeklyState {
  constructor() {
    super([]);
  }
}
