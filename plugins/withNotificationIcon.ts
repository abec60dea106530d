// The status-bar icon of pushes and local notifications on Android: the resources named by the
// messaging library's manifest entries, which only `expo-notifications` would otherwise create.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidColors, withDangerousMod } from 'expo/config-plugins';

export interface NotificationIcon {
  /** A white-on-transparent glyph, relative to the project. */
  readonly image: string;
  readonly color: string;
}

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
export const withNotificationIcon: ConfigPlugin<NotificationIcon> = (config, { image, color }) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const glyph = cropToGlyph(await loadJimp().read(path.resolve(projectRoot, image)));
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
      value: color,
    });
    return modConfig;
  });
};
