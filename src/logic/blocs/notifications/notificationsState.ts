/*
 * Holds the push history as an immutable value, where the class counts in comparisons: an initial
 * state differs from a loaded one even when both lists are empty.
 */
import { ValueObject } from '@/logic/bloc';
import type { ZarvoNotification } from '@/logic/models/notificationModel';

/** The loaded push history, in the server's order. */
export class NotificationsState extends ValueObject {
  constructor(readonly notifications: readonly ZarvoNotification[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notifications];
  }

  /**
   * Called on `NotificationsInitial` too, this gives the plain loaded kind.
   */
  copyWith(notifications: readonly ZarvoNotification[]): NotificationsState {
    return new NotificationsState(notifications);
  }
}

/** Nothing loaded yet. */
export class NotificationsInitial extends NotificationsState {
  constructor() {
    super([]);
  }
}
