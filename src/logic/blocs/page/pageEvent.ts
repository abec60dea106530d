/*
 * Gives each information page its own data-free request type, so that a separate loading handler
 * can be registered for every page.
 */
import { ValueObject } from '@/logic/bloc';

export abstract class PageEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PageBonusLoad extends PageEvent {}

export class PageDeliveryLoad extends PageEvent {}

export class PageEvaluationLoad extends PageEvent {}

export class PageGuaranteesLoad extends PageEvent {}

export class PageTradeInLoad extends PageEvent {}
