// Per-platform settings of the cloud messaging and analytics project. Every value is a deployment
// setting; the web build does not use the cloud service at all.
import { Platform } from 'react-native';

/**
 * `iosBundleId` is optional because only the iOS set carries it.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosBundleId?: string;
}

/**
 * Sets `name` so that a printed error reads `UnsupportedError: …` instead of `Error: …`.
 */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/**
 * Spread into both platform sets below. An unset variable becomes an empty string, so a missing
 * setting raises no error here.
 */
const shared = {
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
};

/**
 * Both sets are built once, when the module loads; only the choice between them waits for a call.
 * Importing the module therefore works on an unsupported platform, and the error comes when the
 * options are asked for.
 */
export class DefaultFirebaseOptions {
  static readonly android: FirebaseOptions = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
    ...shared,
  };

  static readonly ios: FirebaseOptions = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
    iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
    ...shared,
  };

  /** The options of the running platform; fails on any platform the project is not set up for. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  /**
   * Takes the platform as an argument, so a choice can be made for one other than the running one.
   */
  static forPlatform(os: string): FirebaseOptions {
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      // The desktop cases differ from the default only in their message, which names the platform.
      case 'linux':
        throw new UnsupportedError(
          'DefaultFirebaseOptions have not been configured for linux - ' +
            'set up the cloud project for this platform first.',
        );
      case 'macos':
        throw new UnsupportedError(
          'DefaultFirebaseOptions have not been configured for macos - ' +
            'set up the cloud project for this platform first.',
        );
      case 'windows':
        throw new UnsupportedError(
          'DefaultFirebaseOptions have not been configured for windows - ' +
            'set up the cloud project for this platform first.',
        );
      // `web` ends here as well, so web code must not ask for these options.
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
