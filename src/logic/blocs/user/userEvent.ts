import { ValueObject } from '@/logic/bloc';

export abstract class UserEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The sign-in or registration screen has opened: the phone number is awaited. */
export class AuthorizeViaSms extends UserEvent {}

/** "Получить код": send a code by SMS to the phone as the masked field shows it. */
export class StartAuthorizeViaSms extends UserEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** "Выслать код еще раз": send a fresh code to the same phone. */
export class SendSmsAgain extends UserEvent {
  constructor(readonly phone: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The code the customer typed. */
export class UserEnterSmsCode extends UserEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** "Зарегистрироваться"; the phone holds digits only. */
export class UserRegistrationSendData extends UserEvent {
  constructor(
    readonly phone: string,
    readonly name: string,
    readonly lastName: string,
    readonly secondName: string,
    readonly email: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phone, this.name, this.lastName, this.secondName, this.email];
  }
}

/** Refresh the bonus balance of the signed-in customer. */
export class UserGetBonuses extends UserEvent {}

/** Sign out; nothing is sent to the server. */
export class UserLogout extends UserEvent {}
