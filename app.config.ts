import type { ExpoConfig } from 'expo/config';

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
    bundleIdentifier: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID || 'ru.zarvo.shop',
  },
  android: {
    package: 'ru.zarvo.shop',
    adaptiveIcon: {
      backgroundColor: '#E3361D',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Zarvo',
    themeColor: '#E3361D',
  },
  plugins: [
    'expo-image',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' }],
    // The cloud libraries need static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-status-bar',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    '@react-native-firebase/crashlytics',
  ],
};

export default config;
