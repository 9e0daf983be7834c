// Makes the Android launcher icons and splash screens, and the browser window's small icon, from
// the app's logo pictures, so the phone shows the shop's own mark. Run with `npm run app-icons`
// after changing the logo.
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { themeColour } from './app-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const logo = join(root, 'src/assets/imgs/logo.png');
const whiteMark = join(root, 'src/assets/imgs/logo-wt.png');
const THEME = themeColour();

// Launcher sizes per density; the adaptive foreground is 108 dp with the mark in its safe zone.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

async function png(input, size) {
  return sharp(input).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
}

async function roundIcon(size) {
  const mask = Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return sharp(await png(logo, size))
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

async function foreground(size) {
  const mark = await png(whiteMark, Math.round(size * 0.5));
  return sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: mark, gravity: 'center' }])
    .png()
    .toBuffer();
}

async function splash(width, height) {
  const mark = await png(whiteMark, Math.round(Math.min(width, height) * 0.3));
  return sharp({ create: { width, height, channels: 3, background: THEME } })
    .composite([{ input: mark, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = join(res, `mipmap-${density}`);
  writeFileSync(join(dir, 'ic_launcher.png'), await png(logo, 48 * scale));
  writeFileSync(join(dir, 'ic_launcher_round.png'), await roundIcon(48 * scale));
  writeFileSync(join(dir, 'ic_launcher_foreground.png'), await foreground(108 * scale));
}

// Replace every splash the Android project holds, keeping each one's size.
for (const folder of readdirSync(res).filter((f) => f.startsWith('drawable'))) {
  const file = join(res, folder, 'splash.png');
  try {
    const { width, height } = await sharp(file).metadata();
    writeFileSync(file, await splash(width, height));
  } catch {
    // this drawable folder has no splash
  }
}

// The browser window's icon: small, so that fetching it costs the first screen next to nothing.
// The package keeps the 512-px logo (manifest.webmanifest).
writeFileSync(join(root, 'src/assets/imgs/window-icon.png'), await png(logo, 48));

writeFileSync(
  join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${THEME.toUpperCase()}</color>\n</resources>\n`,
);
console.log('Android launcher icons and splash screens written.');
