import { ValueObject } from '@/logic/bloc';

export abstract class ContractEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the customer's current contracts. */
export class ContractLoad extends ContractEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Load the customer's contract history. */
export class ContractHistoryLoad extends ContractEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The customer signed out: forget both lists, and answers still on their way. */
export class ContractReset extends ContractEvent {}
