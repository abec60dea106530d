import { ValueObject } from '@/logic/bloc';

export abstract class NotificationsEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the push history of this customer. */
export class LoadNotifications extends NotificationsEvent {
  constructor(readonly userId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The customer signed out: forget their history, and an answer still on its way. */
export class NotificationsReset extends NotificationsEvent {}
