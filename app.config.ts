import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo compiles this file alone when it reads the config, so its plugins load through tsx.
const { withCloudConfig } = requireTypeScript(
  './plugins/withCloudConfig',
  __filename,
) as typeof import('./plugins/withCloudConfig');
const { withNotificationIcon } = requireTypeScript(
  './plugins/withNotificationIcon',
  __filename,
) as typeof import('./plugins/withNotificationIcon');

const androidPackage = 'ru.zarvo.shop';
const iosBundleId = process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID || 'ru.zarvo.shop';
const brandColor = '#D9321B';

/** White-on-transparent glyph shown in the status bar for pushes and local notifications. */
const notificationIcon = './assets/android-icon-monochrome.png';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin;

const plugins: PluginEntry[] = [
  'expo-image',
  ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' }],
  // The cloud libraries need static frameworks on iOS.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  'expo-status-bar',
  '@react-native-firebase/app',
  // Small icon and colour of pushes that the system shows from the message itself.
  ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor: brandColor } }],
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  (config) => withNotificationIcon(config, { image: notificationIcon, color: brandColor }),
  // Last in the list, so its check runs before the cloud plugins look for the files.
  (config) => withCloudConfig(config, { androidPackage, iosBundleId }),
];

const config: ExpoConfig = {
  name: 'Zarvo',
  slug: 'zarvo',
  scheme: 'zarvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: iosBundleId,
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: brandColor,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Zarvo',
    lang: 'ru',
    themeColor: brandColor,
  },
  // Expo also takes plugin functions here; its type lists only named plugins.
  plugins: plugins as ExpoConfig['plugins'],
};

export default config;
