// `npm run brand-pictures -- <logo.svg | logo.png>`: the shop's logo, from one source file, under
// every name the screens and the phones use: the sign-in logos of both themes (logo.png,
// logo-wt.png, with their WebP widths), the side menu's footer logos (lumo.png,
// lumo_logo_light.png), the window icon, and the Android (and iOS, if there is a project)
// launcher icons and splash screens. A PNG must be at least 1024 px on its longer side.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import sharp from 'sharp';

import { contrast } from './colour.mjs';
import { makeAppIcons } from './make-app-icons.mjs';

export const MIN_SIDE = 1024;

/** What is written from the logo: file, box, and whether it stands on the dark theme's black. */
export const PICTURES = [
  { file: 'logo.png', width: 512, height: 512, dark: false },
  { file: 'logo-wt.png', width: 512, height: 512, dark: true },
  { file: 'lumo.png', width: 390, height: 90, dark: false },
  { file: 'lumo_logo_light.png', width: 390, height: 90, dark: true },
];

/** The logo as a PNG of at least MIN_SIDE on its longer side; an error says why it cannot be. */
async function master(source) {
  if (!existsSync(source)) throw new Error(`${source}: no such file`);
  const input = readFileSync(source);
  if (extname(source).toLowerCase() === '.svg') {
    const { width = 0, height = 0 } = await sharp(input).metadata();
    if (!width || !height) throw new Error(`${source}: not an SVG drawing sharp can read`);
    // Vector: drawn at twice the smallest size asked for, however small its own units are.
    const density = Math.ceil((72 * 2 * MIN_SIDE) / Math.max(width, height));
    return sharp(input, { density }).png().toBuffer();
  }
  const {
    format,
    width = 0,
    height = 0,
  } = await sharp(input)
    .metadata()
    .catch(() => ({}));
  if (format !== 'png') throw new Error(`${source}: give an SVG or a PNG`);
  if (Math.max(width, height) < MIN_SIDE)
    throw new Error(`${source} is ${width}×${height} px: a PNG must be at least ${MIN_SIDE} px on its longer side`);
  return sharp(input).png().toBuffer();
}

/** The average colour of the logo's visible pixels. */
async function inkColour(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  let weight = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const alpha = data[i + 3] / 255;
    for (let c = 0; c < 3; c++) sum[c] += data[i + c] * alpha;
    weight += alpha;
  }
  return sum.map((v) => Math.round(v / Math.max(weight, 1)));
}

/**
 * The logo for a page of the colour `page`: as it is where it stands out there (3:1, the rule for
 * marks), else a silhouette in `ink` (its shape kept by its transparency): a dark mark on a
 * transparent ground would vanish on the dark theme's black, a white one on the light page.
 */
async function standingOut(png, page, ink) {
  const { hasAlpha, width, height } = await sharp(png).metadata();
  if (!hasAlpha || contrast(await inkColour(png), page) >= 3) return png;
  const alpha = await sharp(png).extractChannel('alpha').toBuffer();
  return sharp({ create: { width, height, channels: 3, background: ink } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
}

/** The WebP widths the app offers beside a picture (src/app/pictures/picture-variants.ts). */
function variantWidths(root, file) {
  const variants = readFileSync(join(root, 'src/app/pictures/picture-variants.ts'), 'utf8');
  const line = new RegExp(`'assets/imgs/${file.replace('.', '\\.')}': \\[([^\\]]*)\\]`).exec(variants);
  return line ? line[1].split(',').map(Number) : [];
}

/** Writes every picture of the logo into the project in `root`; returns the files written. */
export async function brandPictures(source, root) {
  const logo = await master(source);
  const light = await standingOut(logo, [255, 255, 255], '#1f2937');
  const dark = await standingOut(logo, [0, 0, 0], '#ffffff');
  const imgs = join(root, 'src/assets/imgs');
  const written = [];
  for (const { file, width, height, dark: onBlack } of PICTURES) {
    const fitted = await sharp(onBlack ? dark : light)
      .resize(width, height, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 }, kernel: 'lanczos3' })
      .png()
      .toBuffer();
    await sharp(fitted).png({ compressionLevel: 9 }).toFile(join(imgs, file));
    written.push(`src/assets/imgs/${file}`);
    for (const w of variantWidths(root, file)) {
      const name = file.replace(/\.png$/, `-${w}w.webp`);
      await sharp(onBlack ? dark : light)
        .resize(w, Math.round((w * height) / width), { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .webp({ quality: 90, alphaQuality: 100 })
        .toFile(join(imgs, name));
      written.push(`src/assets/imgs/${name}`);
    }
  }
  const icons = await makeAppIcons(root);
  return [...written, ...icons.map((file) => file.slice(root.length + 1))];
}

if (import.meta.main) {
  const source = process.argv[2];
  if (!source) {
    console.error('Usage: npm run brand-pictures -- <logo.svg | logo.png of at least 1024 px>');
    process.exit(2);
  }
  try {
    // npm runs scripts in the project's folder; the file is named from where the command was typed.
    const written = await brandPictures(resolve(process.env.INIT_CWD ?? process.cwd(), source), process.cwd());
    console.log(`${written.length} pictures written from ${source}:\n${written.map((f) => `  ${f}`).join('\n')}`);
    console.log('Add the logo, its owner and its licence to the table in CREDITS.md (see docs/customizing.md).');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
