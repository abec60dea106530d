import { ValueObject } from '@/logic/bloc';

export abstract class AppLoadEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The category list has begun to load. */
export class AppLoadStart extends AppLoadEvent {}

/** Start-up is done; the main screen may be shown. */
export class AppLoadComplete extends AppLoadEvent {}
