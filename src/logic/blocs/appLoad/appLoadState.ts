/*
 * States without fields: two of the same class are equal, so repeating one publishes nothing.
 */
import { ValueObject } from '@/logic/bloc';

export abstract class AppLoadState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppLoadInitial extends AppLoadState {}

export class AppLoading extends AppLoadState {}

export class AppLoaded extends AppLoadState {}
