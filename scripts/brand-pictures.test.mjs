// `npm run brand-pictures` on a copy of the pictures and the phone projects.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import sharp from 'sharp';

import { PICTURES } from './brand-pictures.mjs';

/**
 * Absolute, because `run` starts the script with the copy as its working folder, where a path
 * relative to the project would not be found.
 */
const SCRIPT = join(import.meta.dirname, 'brand-pictures.mjs');
const RES = 'android/app/src/main/res';
/**
 * Every folder `fixture` makes is listed here as soon as it exists, so the hook below removes it
 * even when a later step of the set-up throws.
 */
const copies = [];

/** The project's pictures, Android resources and settings, with a small iOS asset catalogue. */
async function fixture() {
  const dir = mkdtempSync(join(tmpdir(), 'brand-'));
  copies.push(dir);
  // The sources are relative, so the tests must be started in the project's folder.
  // `src/app/pictures` is needed because the script reads its WebP widths from there.
  for (const path of ['src/assets/imgs', 'src/app/pictures', 'src/app/theme-colour.json', RES])
    cpSync(path, join(dir, path), { recursive: true });
  // These sizes are the ones the written iOS pictures are later compared with; the flat grey only
  // has to differ from what the script draws.
  for (const [set, size] of [
    ['AppIcon.appiconset/AppIcon-512@2x.png', [1024, 1024]],
    ['Splash.imageset/splash-2732x2732.png', [2732, 2732]],
  ]) {
    const file = join(dir, 'ios/App/App/Assets.xcassets', set);
    // `toFile` does not create missing folders, so the parent of each picture is made first.
    mkdirSync(join(file, '..'), { recursive: true });
    await sharp({ create: { width: size[0], height: size[1], channels: 3, background: '#808080' } })
      .png()
      .toFile(file);
  }
  return dir;
}

/**
 * Each entry is a function, so a source is drawn only when a test asks for it.
 */
const LOGOS = {
  // A dark mark on a transparent ground, in small units: it needs a white twin for the dark theme.
  'dark.svg': () =>
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 32"><rect x="4" y="4" width="56" height="24" rx="6" fill="#0b3d2e"/></svg>',
    ),
  'wide.png': () =>
    sharp({ create: { width: 2048, height: 1024, channels: 4, background: '#e91e63' } })
      .png()
      .toBuffer(),
  'small.png': () =>
    sharp({ create: { width: 512, height: 512, channels: 4, background: '#e91e63' } })
      .png()
      .toBuffer(),
  'not-a-picture.png': () => Buffer.from('hello'),
};

/**
 * The source goes into the top folder of the copy, which `pictures` does not list, so it never
 * counts as a changed file.
 */
async function logo(dir, name) {
  const file = join(dir, name);
  writeFileSync(file, await LOGOS[name]());
  return file;
}

/**
 * `cwd` decides which project is written to: the script takes its working folder as the root.
 * Without it the real pictures would be overwritten.
 */
const run = (dir, file) =>
  spawnSync(process.execPath, [SCRIPT, file], { cwd: dir, encoding: 'utf8', env: { ...process.env, INIT_CWD: dir } });

/** Every picture of the copy with its size and bytes. */
async function pictures(dir) {
  // The first folder is taken unfiltered, so everything in it must be an image sharp can read; the
  // other two also hold files that are not PNGs.
  const files = [
    ...readdirSync(join(dir, 'src/assets/imgs')).map((f) => `src/assets/imgs/${f}`),
    ...readdirSync(join(dir, RES), { recursive: true })
      .filter((f) => f.endsWith('.png'))
      .map((f) => `${RES}/${f}`),
    ...readdirSync(join(dir, 'ios'), { recursive: true })
      .filter((f) => f.endsWith('.png'))
      .map((f) => `ios/${f}`),
  ];
  const seen = {};
  for (const file of files) {
    const { width, height, hasAlpha } = await sharp(join(dir, file)).metadata();
    // Base64 text lets two snapshots be compared with plain `===` and `deepEqual`.
    seen[file] = { width, height, hasAlpha, bytes: readFileSync(join(dir, file)).toString('base64') };
  }
  return seen;
}

/** The average colour of a picture's visible pixels. */
async function ink(file) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  let weight = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // Weighted by alpha, so clear pixels count for nothing: 200 at alpha 255 and 100 at alpha 51
    // give (51000 + 5100) / 306, rounded to 183. A wholly transparent picture gives NaN, which
    // fails the colour checks.
    for (let c = 0; c < 3; c++) sum[c] += data[i + c] * data[i + 3];
    weight += data[i + 3];
  }
  return sum.map((v) => Math.round(v / weight));
}

after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('brand pictures', () => {
  for (const name of ['dark.svg', 'wide.png'])
    test(`${name}: every logo, icon and splash is written anew, at the size the screens and phones use`, async () => {
      const dir = await fixture();
      const before = await pictures(dir);
      const result = run(dir, await logo(dir, name));
      assert.equal(result.status, 0, result.stderr);
      const now = await pictures(dir);
      // A file absent from `before` would throw here, so the script may only replace pictures that
      // already exist.
      const changed = Object.keys(now).filter((file) => now[file].bytes !== before[file].bytes);
      // A sample of each kind, not the full list; the size checks below cover whatever else
      // changed.
      const expected = [
        ...PICTURES.map(({ file }) => `src/assets/imgs/${file}`),
        'src/assets/imgs/logo-176w.webp',
        'src/assets/imgs/window-icon.png',
        `${RES}/mipmap-xxxhdpi/ic_launcher.png`,
        `${RES}/mipmap-hdpi/ic_launcher_round.png`,
        `${RES}/mipmap-mdpi/ic_launcher_foreground.png`,
        `${RES}/drawable/splash.png`,
        `${RES}/drawable-port-xxxhdpi/splash.png`,
        'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
        'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
      ];
      for (const file of expected) assert.ok(changed.includes(file), `${file} is written`);
      for (const file of changed) {
        assert.equal(now[file].width, before[file].width, `${file} keeps its width`);
        assert.equal(now[file].height, before[file].height, `${file} keeps its height`);
      }
      assert.equal(now['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'].hasAlpha, false);
      // The product pictures are not the logo's.
      assert.equal(now['src/assets/imgs/01.png'].bytes, before['src/assets/imgs/01.png'].bytes);
      assert.match(result.stdout, /CREDITS\.md/);
    });

  test('a dark mark gets a white twin for the dark theme, and stays as it is in the light one', async () => {
    const dir = await fixture();
    assert.equal(run(dir, await logo(dir, 'dark.svg')).status, 0);
    const imgs = join(dir, 'src/assets/imgs');
    // The mark's contrast with black is about 1.7:1 by the WCAG formula, under the 3:1 limit, so
    // the script draws the silhouette. On white it is about 12:1, and the colour stays.
    assert.deepEqual(await ink(join(imgs, 'logo-wt.png')), [255, 255, 255]);
    assert.deepEqual(await ink(join(imgs, 'lumo_logo_light.png')), [255, 255, 255]);
    const light = await ink(join(imgs, 'logo.png'));
    assert.ok(
      light.every((c, i) => Math.abs(c - [0x0b, 0x3d, 0x2e][i]) <= 2),
      `light logo ${light}`,
    );
  });

  for (const [name, reason] of [
    ['small.png', /512×512 px: a PNG must be at least 1024 px/],
    ['not-a-picture.png', /give an SVG or a PNG/],
    ['missing.svg', /no such file/],
  ])
    test(`refuses ${name} with its reason and writes nothing`, async () => {
      const dir = await fixture();
      const before = await pictures(dir);
      // `missing.svg` has no entry in `LOGOS`, so only its path is passed and no file is made.
      const file = name in LOGOS ? await logo(dir, name) : join(dir, name);
      const result = run(dir, file);
      assert.notEqual(result.status, 0);
      assert.match(result.stderr, reason);
      // Compares names as well as sizes and bytes, so an added or deleted picture fails too.
      assert.deepEqual(await pictures(dir), before);
    });
});
