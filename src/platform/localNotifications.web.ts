// The web build has no local notifications: preparing succeeds and nothing is ever shown.
import type { LocalNotifications } from './types';

export const localNotifications = {
  async initialize(_settings) {},
  async show(_notification) {},
} satisfies LocalNotifications;
