import { ValueObject } from '@/logic/bloc';
import type { JsonMap } from '@/logic/json/jsonFields';
import type { ZarvoUser } from '@/logic/models/userModel';

export abstract class UserState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nobody is signed in. */
export class UserGuest extends UserState {}

/** Sign-in by SMS has begun: the phone number is awaited. */
export class UserAuthPhone extends UserGuest {}

/** A code was sent by SMS to `phone`; the code is awaited. */
export class UserAuthEnterSms extends UserGuest {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** A sign-in or registration request is in flight. */
export class UserAuthLoading extends UserState {}

/** The last sign-in, resend or registration step failed. */
export class UserAuthError extends UserState {}

/** A customer is signed in. */
export class UserAuthorized extends UserState {
  constructor(
    readonly user: ZarvoUser,
    readonly bonusBalance: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user, this.bonusBalance];
  }

  copyWith(bonusBalance: number): UserAuthorized {
    return new UserAuthorized(this.user, bonusBalance);
  }

  /** The stored session; the balance is not kept, a restored session starts at 0. */
  toMap(): JsonMap {
    return { user: this.user.toMap() };
  }
}

/** The customer id the shop's lists take for a guest. */
export const guestUserId = '-1';

/** The signed-in customer's id; none for a guest (nothing is sent or kept for one). */
export function signedInUserId(state: UserState): string | undefined {
  return state instanceof UserAuthorized ? state.user.id : undefined;
}

/** The signed-in customer's id, or the guest id. */
export function userIdOrGuest(state: UserState): string {
  return signedInUserId(state) ?? guestUserId;
}
