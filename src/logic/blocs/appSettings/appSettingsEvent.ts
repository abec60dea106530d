import { ValueObject } from '@/logic/bloc';

/** Application-wide settings (theme and the like) would enter as kinds of this event. */
export abstract class AppSettingsEvent extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}
