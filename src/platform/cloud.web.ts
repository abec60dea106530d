// The web build has no cloud project: every client is inert, and start-up goes on.
import type { Analytics, CloudApp, CrashReports } from './types';

export const cloudApp = {
  initialize: async () => undefined,
} satisfies CloudApp;

export const analytics = {
  setEnabled: async () => undefined,
  logAppOpen: async () => undefined,
} satisfies Analytics;

export const crashReports = {
  installGlobalHandler() {},
  recordError() {},
} satisfies CrashReports;
