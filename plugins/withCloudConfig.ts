// The cloud project's native config files, made from the deployment's settings (the same
// EXPO_PUBLIC_FIREBASE_* values the app reads at run time) each time the plugins are applied.
// The folder is ignored by git: the files carry a deployment's keys.
import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

type Platform = 'android' | 'ios';

export interface CloudIdentity {
  readonly androidPackage: string;
  readonly iosBundleId: string;
}

const nativeConfigDir = '.native-config';
const servicesFiles: Record<Platform, string> = {
  android: `./${nativeConfigDir}/google-services.json`,
  ios: `./${nativeConfigDir}/GoogleService-Info.plist`,
};

const env = (name: string) => process.env[`EXPO_PUBLIC_FIREBASE_${name}`]?.trim() ?? '';

const cloud = {
  messagingSenderId: env('MESSAGING_SENDER_ID'),
  projectId: env('PROJECT_ID'),
  storageBucket: env('STORAGE_BUCKET'),
  android: { apiKey: env('ANDROID_API_KEY'), appId: env('ANDROID_APP_ID') },
  ios: { apiKey: env('IOS_API_KEY'), appId: env('IOS_APP_ID') },
};

/** Names of the settings a platform's config file needs that the deployment leaves empty. */
function missingSettings(platform: Platform): string[] {
  const prefix = platform.toUpperCase();
  const required: [string, string][] = [
    ['MESSAGING_SENDER_ID', cloud.messagingSenderId],
    ['PROJECT_ID', cloud.projectId],
    [`${prefix}_API_KEY`, cloud[platform].apiKey],
    [`${prefix}_APP_ID`, cloud[platform].appId],
  ];
  return required.filter(([, value]) => !value).map(([name]) => `EXPO_PUBLIC_FIREBASE_${name}`);
}

function androidServicesFile({ androidPackage }: CloudIdentity): string {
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

function iosServicesFile({ iosBundleId }: CloudIdentity): string {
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

const fileText: Record<Platform, (identity: CloudIdentity) => string> = { android: androidServicesFile, ios: iosServicesFile };

/** Writes (or, without complete settings, removes) one platform's config file; answers whether it exists. */
function syncServicesFile(platform: Platform, identity: CloudIdentity): boolean {
  const file = path.resolve(__dirname, '..', servicesFiles[platform]);
  if (missingSettings(platform).length > 0) {
    fs.rmSync(file, { force: true });
    return false;
  }
  const text = fileText[platform](identity);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return true;
}

/**
 * Writes each platform's config file and points the config at it (the cloud plugins and Expo's own
 * copy it into the phone project); without complete settings a phone project is not generated, and
 * the error says which settings are missing. Put it last in the plugin list: its check then runs
 * before the cloud plugins look for the files.
 */
export const withCloudConfig: ConfigPlugin<CloudIdentity> = (config, identity) => {
  if (syncServicesFile('android', identity)) {
    config.android = { ...config.android, googleServicesFile: servicesFiles.android };
  }
  if (syncServicesFile('ios', identity)) {
    config.ios = { ...config.ios, googleServicesFile: servicesFiles.ios };
  }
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
