// Contracts of everything the app takes from the platform. Each adapter has a phone variant
// (`name.ts`) and a web variant (`name.web.ts`); both are checked against these types.
import type { ReactNode } from 'react';

/** The persisted-state store: read whole once at start, then served from memory. */
export interface StorageAdapter {
  /** Loads every stored entry into the in-memory copy. Awaited once at start-up. */
  open(): Promise<void>;
  /** The stored text under `key`, from the in-memory copy. */
  read(key: string): string | null;
  /** Updates the in-memory copy at once and writes through to the store. */
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens an address in the platform's default handler (maps application, browser). */
export interface UrlOpener {
  openUrl(url: string): Promise<boolean>;
}

export interface PushRemoteMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Record<string, unknown>;
}

/** The cloud messaging client. */
export interface PushMessaging {
  /** The device's messaging token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  requestPermission(options: PushPermissionOptions): Promise<unknown>;
  setBackgroundMessageHandler(handler: (message: PushRemoteMessage) => Promise<void>): void;
  onMessage(handler: (message: PushRemoteMessage) => void): () => void;
}

export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** Initialises the cloud project with the platform's options. */
export interface CloudApp {
  initialize(): Promise<void>;
}

export interface Analytics {
  setEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
}

export interface CrashReports {
  /** Routes uncaught errors to the crash-report service. */
  installGlobalHandler(): void;
  recordError(error: unknown, context?: string): void;
}

/** A tap on a local notification or on one of its actions. */
export interface LocalNotificationTap {
  /** The notification's id. */
  readonly id?: string;
  /** The tapped action's id; the plain tap on the notification has the platform's default action id. */
  readonly actionId?: string;
  /** Text typed into the action's input field, where the action has one. */
  readonly input?: string;
  readonly payload?: string;
}

/** How the local-notifications service is prepared once at start-up. */
export interface LocalNotificationSettings {
  readonly android: {
    /** Name of the drawable or mipmap resource used as the small icon ("ic_launcher"). */
    readonly smallIcon: string;
  };
  readonly ios: {
    /** Permission requests made by the initialisation itself (the prompt comes from the push client). */
    readonly requestPermissions: {
      readonly alert: boolean;
      readonly sound: boolean;
      readonly badge: boolean;
      readonly provisional: boolean;
      readonly criticalAlert: boolean;
    };
    /** How a notification is presented while the app is in the foreground. */
    readonly foregroundPresentation: {
      readonly alert: boolean;
      readonly sound: boolean;
      readonly badge: boolean;
      readonly banner: boolean;
      readonly list: boolean;
    };
  };
  /** A tap handled while the app runs in the foreground. */
  readonly onTap: (tap: LocalNotificationTap) => void;
  /** A tap delivered in a background context: a free function with no captured state. */
  readonly onBackgroundTap: (tap: LocalNotificationTap) => Promise<void>;
}

export interface LocalNotifications {
  /** Applies the settings and registers the tap handlers; resolves when the service is ready. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: {
    id: number;
    title?: string;
    body?: string;
    payload?: string;
  }): Promise<void>;
}

/** The root view that gestures need: a native gesture root on phones, a plain view on the web. */
export type GestureRoot = (props: { readonly children: ReactNode }) => ReactNode;

/** Keeps the native splash screen up until the app has drawn its first view. */
export interface SplashKeeper {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

/** Closes the application where the platform allows it. */
export interface AppExit {
  exitApp(): void;
}

/** What the payment page needs of a web view that starts with a form POST. */
export interface PaymentWebViewProps {
  /** Where the form is posted. */
  readonly url: string;
  /** The form-encoded body, sent as given. */
  readonly body: string;
  /** A page load started at this address. */
  onLoadStart(url: string): void;
  /** The view reached this address by some other report than a load start (a redirect, a navigation). */
  onAddressSeen(url: string): void;
  /** Loading progress of the current page, 0 to 100. */
  onProgress(progress: number): void;
  onLoadError(url: string, code: number, message: string): void;
  /**
   * What stands in the view's place where the page opens in a browser window of its own (the web),
   * given that window's state. `show` brings the window to front, or opens it again; call it
   * straight from a tap, since browsers open windows only during one.
   */
  renderWindowPanel(state: PaymentWindowState, show: () => void): ReactNode;
}

export type PaymentWebView = (props: PaymentWebViewProps) => ReactNode;

/** The payment page's own window: open, closed by the customer, or refused by the browser. */
export type PaymentWindowState = 'open' | 'closed' | 'blocked';

/** Readies the window the payment page will open in (the web); nothing to do on phones. */
export interface PaymentWindowOpener {
  /** Called in the tap that opens the payment page, before the page is pushed. */
  prepare(): void;
}
