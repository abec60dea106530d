import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidColors, withDangerousMod } from 'expo/config-plugins';

const androidPackage = 'ru.zarvo.shop';
const iosBundleId = process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID || 'ru.zarvo.shop';
const brandColor = '#D9321B';

/** White-on-transparent glyph shown in the status bar for pushes and local notifications. */
const notificationIcon = './assets/android-icon-monochrome.png';

// The cloud project's native config files, written from the deployment's settings (the same
// EXPO_PUBLIC_FIREBASE_* values the app reads at run time) each time the config is evaluated.
// The folder is ignored by git: the files carry a deployment's keys.
const nativeConfigDir = '.native-config';
const googleServicesJson = `./${nativeConfigDir}/google-services.json`;
const googleServicesPlist = `./${nativeConfigDir}/GoogleService-Info.plist`;

const env = (name: string) => process.env[`EXPO_PUBLIC_FIREBASE_${name}`]?.trim() ?? '';

const cloud = {
  messagingSenderId: env('MESSAGING_SENDER_ID'),
  projectId: env('PROJECT_ID'),
  storageBucket: env('STORAGE_BUCKET'),
  android: { apiKey: env('ANDROID_API_KEY'), appId: env('ANDROID_APP_ID') },
  ios: { apiKey: env('IOS_API_KEY'), appId: env('IOS_APP_ID') },
};

/** Names of the settings a platform's config file needs that the deployment leaves empty. */
function missingSettings(platform: 'android' | 'ios'): string[] {
  const prefix = platform.toUpperCase();
  const required: [string, string][] = [
    ['MESSAGING_SENDER_ID', cloud.messagingSenderId],
    ['PROJECT_ID', cloud.projectId],
    [`${prefix}_API_KEY`, cloud[platform].apiKey],
    [`${prefix}_APP_ID`, cloud[platform].appId],
  ];
  return required.filter(([, value]) => !value).map(([name]) => `EXPO_PUBLIC_FIREBASE_${name}`);
}

function androidServicesFile(): string {
  const projectInfo: Record<string, string> = {
    project_number: cloud.messagingSenderId,
    project_id: cloud.projectId,
  };
  if (cloud.storageBucket) projectInfo.storage_bucket = cloud.storageBucket;
  const document = {
    project_info: projectInfo,
    client: [
      {
        client_info: {
          mobilesdk_app_id: cloud.android.appId,
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: cloud.android.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(document, null, 2) + '\n';
}

function iosServicesFile(): string {
  const xml = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  const entries: [string, string | boolean][] = [
    ['API_KEY', cloud.ios.apiKey],
    ['GCM_SENDER_ID', cloud.messagingSenderId],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', iosBundleId],
    ['PROJECT_ID', cloud.projectId],
    ...(cloud.storageBucket ? ([['STORAGE_BUCKET', cloud.storageBucket]] as [string, string][]) : []),
    ['IS_ADS_ENABLED', false],
    ['IS_ANALYTICS_ENABLED', false],
    ['IS_APPINVITE_ENABLED', true],
    ['IS_GCM_ENABLED', true],
    ['IS_SIGNIN_ENABLED', true],
    ['GOOGLE_APP_ID', cloud.ios.appId],
  ];
  const body = entries
    .map(([key, value]) =>
      typeof value === 'boolean'
        ? `\t<key>${key}</key>\n\t<${value}/>`
        : `\t<key>${key}</key>\n\t<string>${xml(value)}</string>`,
    )
    .join('\n');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    `<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`
  );
}

/** Writes (or, without complete settings, removes) one config file; answers whether it exists. */
function syncNativeConfig(relativePath: string, complete: boolean, contents: () => string): boolean {
  const file = path.resolve(__dirname, relativePath);
  if (!complete) {
    fs.rmSync(file, { force: true });
    return false;
  }
  const text = contents();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return true;
}

const hasAndroidServices = syncNativeConfig(googleServicesJson, missingSettings('android').length === 0, androidServicesFile);
const hasIosServices = syncNativeConfig(googleServicesPlist, missingSettings('ios').length === 0, iosServicesFile);

/** A phone project cannot be generated without the cloud settings: say which ones are missing. */
const withCloudSettingsCheck: ConfigPlugin = (config) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const missing = missingSettings(platform);
        if (missing.length > 0) {
          throw new Error(
            `The cloud service's ${platform} config cannot be generated: set ${missing.join(', ')} ` +
              'in the environment or in .env.local.',
          );
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

/** Android density buckets of a 24 dp status-bar icon. */
const notificationIconSizes: Record<string, number> = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

interface JimpImage {
  readonly bitmap: { readonly width: number; readonly height: number; readonly data: Buffer };
  clone(): JimpImage;
  crop(x: number, y: number, width: number, height: number): JimpImage;
  resize(width: number, height: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}

/** The image library of Expo's own icon tooling, loaded only when a phone project is generated. */
function loadJimp(): { read(file: string): Promise<JimpImage> } {
  const fromImageUtils = createRequire(require.resolve('@expo/image-utils'));
  const loaded = fromImageUtils('jimp-compact');
  return loaded.default ?? loaded;
}

/**
 * The launcher's monochrome layer keeps its glyph in the middle third of the canvas; a status-bar
 * icon wants it to fill 20 of its 24 dp. Crops a square around the opaque pixels accordingly.
 */
function cropToGlyph(image: JimpImage): JimpImage {
  const { width, height, data } = image.bitmap;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  if (right < 0) return image;
  const side = Math.min(width, height, Math.ceil((Math.max(right - left, bottom - top) + 1) * (24 / 20)));
  const clamp = (start: number, limit: number) => Math.max(0, Math.min(limit - side, Math.round(start)));
  const x = clamp((left + right + 1) / 2 - side / 2, width);
  const y = clamp((top + bottom + 1) / 2 - side / 2, height);
  return image.crop(x, y, side, side);
}

/**
 * Resources named by the messaging library's manifest entries (`@drawable/notification_icon`,
 * `@color/notification_icon_color`), which only `expo-notifications` would otherwise create.
 */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const glyph = cropToGlyph(await loadJimp().read(path.resolve(projectRoot, notificationIcon)));
      for (const [density, size] of Object.entries(notificationIconSizes)) {
        const png = await glyph.clone().resize(size, size).getBufferAsync('image/png');
        const dir = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.writeFile(path.join(dir, 'notification_icon.png'), png);
      }
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: brandColor,
    });
    return modConfig;
  });
};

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
  withNotificationIcon,
  // Last in the list, so its check runs before the cloud plugins look for the files.
  withCloudSettingsCheck,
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
    ...(hasIosServices ? { googleServicesFile: googleServicesPlist } : {}),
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
    ...(hasAndroidServices ? { googleServicesFile: googleServicesJson } : {}),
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
