/*
 * A single settings state without fields, behind an abstract base.
 */
import { ValueObject } from '@/logic/bloc';

export abstract class AppSettingsState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppSettingsInitial extends AppSettingsState {}
