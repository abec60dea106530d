import { ValueObject } from '@/logic/bloc';
import type { ZarvoContract } from '@/logic/models/contractModel';

/** Every kind carries both lists; the kind tells what was done last. */
export abstract class ContractState extends ValueObject {
  constructor(
    readonly contracts: readonly ZarvoContract[] = [],
    readonly history: readonly ZarvoContract[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contracts, this.history];
  }
}

/** Nothing loaded. */
export class ContractInitial extends ContractState {}

/** Current contracts are being loaded. */
export class ContractLoading extends ContractState {}

/** Current contracts loaded, at least one. */
export class ContractLoaded extends ContractState {}

/** Current contracts loaded, none. */
export class ContractEmpty extends ContractState {}

/** The history is being loaded. */
export class ContractHistoryLoading extends ContractState {}

/** History loaded, at least one entry. */
export class ContractHistoryLoaded extends ContractState {}

/** History loaded, none. */
export class ContractHistoryEmpty extends ContractState {}
