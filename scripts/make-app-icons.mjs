// Makes the Android launcher icons and splash screens (and the iOS ones, when there is an iOS
// project), and the browser window's small icon, from the app's logo pictures, so the phone shows
// the shop's own mark. Run with `npm run app-icons` after changing the logo (`npm run
// brand-pictures` runs it).
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { themeColour } from './app-settings.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

// Launcher sizes per density; the adaptive foreground is 108 dp with the mark in its safe zone.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

async function png(input, size) {
  return sharp(input).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
}

async function roundIcon(logo, size) {
  const mask = Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return sharp(await png(logo, size))
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

async function foreground(whiteMark, size) {
  const mark = await png(whiteMark, Math.round(size * 0.5));
  return sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: mark, gravity: 'center' }])
    .png()
    .toBuffer();
}

async function splash(whiteMark, theme, width, height) {
  const mark = await png(whiteMark, Math.round(Math.min(width, height) * 0.3));
  return sharp({ create: { width, height, channels: 3, background: theme } })
    .composite([{ input: mark, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Writes the icons and splash screens of the project in `root` from its logo pictures; returns the files. */
export async function makeAppIcons(root = projectRoot) {
  const res = join(root, 'android/app/src/main/res');
  const logo = join(root, 'src/assets/imgs/logo.png');
  const whiteMark = join(root, 'src/assets/imgs/logo-wt.png');
  const theme = themeColour(root);
  const written = [];
  const write = (file, data) => (writeFileSync(file, data), written.push(file));
  if (existsSync(res)) {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const dir = join(res, `mipmap-${density}`);
      write(join(dir, 'ic_launcher.png'), await png(logo, 48 * scale));
      write(join(dir, 'ic_launcher_round.png'), await roundIcon(logo, 48 * scale));
      write(join(dir, 'ic_launcher_foreground.png'), await foreground(whiteMark, 108 * scale));
    }

    // Replace every splash the Android project holds, keeping each one's size.
    for (const folder of readdirSync(res).filter((f) => f.startsWith('drawable'))) {
      const file = join(res, folder, 'splash.png');
      try {
        const { width, height } = await sharp(file).metadata();
        write(file, await splash(whiteMark, theme, width, height));
      } catch {
        // this drawable folder has no splash
      }
    }

    write(
      join(res, 'values/ic_launcher_background.xml'),
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${theme.toUpperCase()}</color>\n</resources>\n`,
    );
  }
  // The browser window's icon: small, so that fetching it costs the first screen next to nothing.
  // The package keeps the 512-px logo (manifest.webmanifest).
  write(join(root, 'src/assets/imgs/window-icon.png'), await png(logo, 48));
  await iosIcons(root, { logo, whiteMark, theme, write });
  return written;
}

/** The iOS project's app icons (opaque, as Apple wants them, on the theme colour) and splash images, each at its size. */
async function iosIcons(root, { logo, whiteMark, theme, write }) {
  const assets = join(root, 'ios/App/App/Assets.xcassets');
  for (const [set, make] of [
    [
      'AppIcon.appiconset',
      (width) =>
        sharp(logo).resize(width, width).flatten({ background: theme }).png({ compressionLevel: 9 }).toBuffer(),
    ],
    ['Splash.imageset', (width, height) => splash(whiteMark, theme, width, height)],
  ]) {
    const dir = join(assets, set);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.png'))) {
      const { width, height } = await sharp(join(dir, file)).metadata();
      write(join(dir, file), await make(width, height));
    }
  }
}

if (import.meta.main) {
  const written = await makeAppIcons();
  console.log(`App icons and splash screens written: ${written.length} files.`);
}
