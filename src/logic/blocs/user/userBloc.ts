// The customer session: sign-in by SMS code, registration, the bonus balance, and the one piece of
// state that survives a restart (the signed-in customer, under the key "UserBloc").
import type { UserApiController } from '@/logic/api/controllers/userApiController';
import type { WriteResult } from '@/logic/api/controllers/writeResult';
import { Bloc, type Handler } from '@/logic/bloc';
import { debugLog } from '@/logic/log';
import { asJsonList, asJsonMap, isJsonMap, requireInt, type JsonMap } from '@/logic/json/jsonFields';
import { ZarvoUser } from '@/logic/models/userModel';
import { storage as appStorage } from '@/platform/storage';
import type { StorageAdapter } from '@/platform/types';

import {
  AuthorizeViaSms,
  SendSmsAgain,
  StartAuthorizeViaSms,
  UserEnterSmsCode,
  UserGetBonuses,
  UserLogout,
  UserRegistrationSendData,
  type UserEvent,
} from './userEvent';
import {
  UserAuthEnterSms,
  UserAuthError,
  UserAuthLoading,
  UserAuthorized,
  UserAuthPhone,
  UserGuest,
  type UserState,
} from './userState';

/** The store entry of the session. */
export const userStorageKey = 'UserBloc';

type EventClass<T> = abstract new (...args: never[]) => T;

export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly userApiController: UserApiController;
  private readonly storage: StorageAdapter;
  private readonly random: () => number;

  constructor({
    userApiController,
    storage = appStorage,
    random = Math.random,
  }: {
    userApiController: UserApiController;
    storage?: StorageAdapter;
    /** A number from 0 (inclusive) to 1 (exclusive); the SMS codes are drawn from it. */
    random?: () => number;
  }) {
    // The store was read into memory before the registry was built, so the session is the initial state.
    const restored = restoreSession(storage);
    super(restored ?? new UserGuest());
    this.userApiController = userApiController;
    this.storage = storage;
    this.random = random;
    if (restored) this.persist(restored);
    this.subscribe((state) => this.persist(state));

    this.on(AuthorizeViaSms, (_event, emit) => emit(new UserAuthPhone()));
    this.onSignInStep(StartAuthorizeViaSms, (event, emit) => this.authViaSms(event, emit));
    this.onSignInStep(SendSmsAgain, (event, emit) => this.sendSmsAgain(event, emit));
    this.onSignInStep(UserEnterSmsCode, (event, emit) => this.enterCode(event, emit));
    this.onSignInStep(UserRegistrationSendData, (event, emit) => this.registrationSendData(event, emit));
    this.on(UserGetBonuses, (_event, emit) => this.userGetBonuses(emit));
    this.on(UserLogout, (_event, emit) => emit(new UserGuest()));
  }

  /** The stored document of a state: the session of a signed-in customer, nothing for anyone else. */
  toJson(state: UserState): JsonMap | undefined {
    return state instanceof UserAuthorized ? state.toMap() : undefined;
  }

  /** The state a stored document gives, or nothing when the document cannot be read as a session. */
  fromJson(document: unknown): UserAuthorized | undefined {
    return sessionFromJson(document);
  }

  /** A failed write changes nothing else; the session simply is not kept for the next start. */
  protected onStorageError(error: unknown): void {
    debugLog('Session not stored:', error instanceof Error ? error.message : String(error));
  }

  /**
   * Sign-in, resend and registration: any failure (no answer, or an answer of another shape) shows
   * as UserAuthError, so the screen shows its message instead of waiting; it still reaches `failures`.
   */
  private onSignInStep<T extends UserEvent>(eventClass: EventClass<T>, handler: Handler<T, UserState>): void {
    this.on(eventClass, async (event, emit) => {
      try {
        await handler(event, emit);
      } catch (error) {
        emit(new UserAuthError());
        throw error;
      }
    });
  }

  private drawCode(): number {
    return Math.floor(this.random() * 8999) + 1000;
  }

  private async authViaSms(event: StartAuthorizeViaSms, emit: (state: UserState) => void): Promise<void> {
    const code = this.drawCode();
    emit(new UserAuthLoading());
    const result = await this.userApiController.sendSms(event.phone, code);
    emit('errorCode' in result ? new UserAuthError() : new UserAuthEnterSms(event.phone));
  }

  private async sendSmsAgain(event: SendSmsAgain, emit: (state: UserState) => void): Promise<void> {
    const code = this.drawCode();
    const result = await this.userApiController.sendSms(event.phone, code);
    if ('errorCode' in result) emit(new UserAuthError());
  }

  private async enterCode(event: UserEnterSmsCode, emit: (state: UserState) => void): Promise<void> {
    const current = this.state;
    if (!(current instanceof UserAuthEnterSms)) return;
    const { phone } = current;
    emit(new UserAuthLoading());
    const result = await this.userApiController.confirmSmsCode(phone, parseCode(event.code));
    await this.signInIfConfirmed(result, phone, emit);
  }

  private async registrationSendData(
    event: UserRegistrationSendData,
    emit: (state: UserState) => void,
  ): Promise<void> {
    emit(new UserAuthLoading());
    const result = await this.userApiController.registerCustomer(
      event.email,
      event.lastName,
      event.name,
      event.phone,
      event.secondName,
    );
    await this.signInIfConfirmed(result, event.phone, emit);
  }

  /** A refusal is an error state; a failure goes on to the sign-in step's handling. */
  private async signInIfConfirmed(result: WriteResult, phone: string, emit: (state: UserState) => void): Promise<void> {
    if (result.outcome === 'failed') throw result.error;
    if (result.outcome === 'refused') {
      emit(new UserAuthError());
      return;
    }
    const user = await this.userApiController.authorize(phone);
    emit(new UserAuthorized(user, 0));
  }

  private async userGetBonuses(emit: (state: UserState) => void): Promise<void> {
    const asked = this.state;
    if (!(asked instanceof UserAuthorized)) return;
    const records = await this.userApiController.getBonuses(asked.user.id);
    const first = asJsonMap(asJsonList(records, 'The bonus records')[0], 'The first bonus record');
    const balance = requireInt(first, 'UF_BONUS');
    // After a sign-out, or once another customer has signed in, the answer is no longer theirs.
    const current = this.state;
    if (current instanceof UserAuthorized && current.user.id === asked.user.id) emit(current.copyWith(balance));
  }

  /** Every published state replaces the stored entry; anything but a signed-in customer removes it. */
  private persist(state: UserState): void {
    const document = this.toJson(state);
    try {
      if (document !== undefined) {
        this.storage.write(userStorageKey, JSON.stringify(document)).catch((error) => this.onStorageError(error));
      } else if (this.storage.read(userStorageKey) !== null) {
        this.storage.remove(userStorageKey).catch((error) => this.onStorageError(error));
      }
    } catch (error) {
      this.onStorageError(error);
    }
  }
}

/** The session kept in the store, or nothing when there is none that can be read. */
function restoreSession(storage: StorageAdapter): UserAuthorized | undefined {
  const text = storage.read(userStorageKey);
  if (text === null) return undefined;
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    debugLog('Stored session not restored: not a JSON document');
    return undefined;
  }
  return sessionFromJson(document);
}

function sessionFromJson(document: unknown): UserAuthorized | undefined {
  if (!isJsonMap(document) || !isJsonMap(document.user)) return undefined;
  try {
    return new UserAuthorized(ZarvoUser.fromMap(document.user), 0);
  } catch (error) {
    debugLog('Stored session not restored:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** The typed code as a decimal integer ("0123" travels as 123). */
function parseCode(code: string): number {
  const text = code.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`The code must be a number, got ${JSON.stringify(code)}`);
  return Number.parseInt(text, 10);
}
