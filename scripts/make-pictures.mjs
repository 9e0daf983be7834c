// Builds every picture under src/assets/imgs/ from the Fluent Emoji drawings of
// @iconify-json/fluent-emoji (MIT, vector), the brand marks of simple-icons (CC0) and shapes drawn
// below as SVG. Each picture is composed once at the largest size a screen shows it (a 3x phone,
// a 2x tablet), then scaled down: to the PNG under the name the screens use, and to the WebP
// widths that the screens offer beside it (`srcset`). The output is committed; run
// `npm run pictures` after changing anything here. See CREDITS.md.
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { siFacebook, siGoogle, siWhatsapp, siX } from 'simple-icons';

import { themeColour } from './app-settings.mjs';

const require = createRequire(import.meta.url);
const FLUENT = require('@iconify-json/fluent-emoji/icons.json');
const OUT_DIR = fileURLToPath(new URL('../src/assets/imgs/', import.meta.url));
const VARIANTS_FILE = fileURLToPath(new URL('../src/app/pictures/picture-variants.ts', import.meta.url));

const ACCENT = themeColour();

// Fluent Emoji drawings by name.
const EMOJI = {
  dress: 'dress',
  shirt: 'necktie',
  sandal: 'womans-sandal',
  thongSandal: 'thong-sandal',
  sneaker: 'running-shoe',
  handbag: 'handbag',
  purse: 'purse',
  clutch: 'clutch-bag',
  phone: 'mobile-phone',
  couch: 'couch-and-lamp',
  shoppingBags: 'shopping-bags',
  package: 'package',
  loveLetter: 'love-letter',
  gift: 'wrapped-gift',
  sparkles: 'sparkles',
  sunglasses: 'sunglasses',
  person: 'person',
};

// Soft background pairs: [centre, edge].
const TINT = {
  mint: ['#f4fcf8', '#cfeee1'],
  sky: ['#f3f8ff', '#cfe1fb'],
  lavender: ['#f8f5ff', '#ddd4f8'],
  peach: ['#fff8f1', '#f7dcc7'],
  rose: ['#fff5f7', '#f6d1dc'],
  lemon: ['#fffcee', '#f3e4ad'],
  aqua: ['#f1fbfc', '#c9eaee'],
  cloud: ['#f7f9fc', '#d9e0ec'],
};

// Recolourings of a drawing (sharp modulate: hue in degrees).
const NAVY = { brightness: 0.45, saturation: 1.1, hue: 8 };
const DARK_BLUE = { brightness: 0.8 };
const BEIGE = { hue: 150, saturation: 0.4, brightness: 1.25 };
const TEAL = { hue: 170, saturation: 0.8, brightness: 0.9 };
const CORAL = { hue: 110, saturation: 1.1, brightness: 1.05 };
const LINEN = { hue: 200, saturation: 0.35, brightness: 1.2 };
const LEATHER = { hue: -25, saturation: 0.9, brightness: 0.85 };
const VIOLET = { hue: 250, saturation: 1.05 };

const FACEBOOK_BLUE = `#${siFacebook.hex}`;
const GOOGLE_RED = '#ea4335';
const X_BLACK = '#0f1419';

// WebP widths offered beside a PNG: the screens pick the one that fills their box on the phone's
// or tablet's screen, the PNG under the screens' name stays the fallback.
const PRODUCT_WIDTHS = [360, 720, 1080, 1440];
const LOGO_WIDTHS = [176, 264];

// ---------------------------------------------------------------------------
// What each picture is made of: its size in drawing units (the PNG's size), the WebP widths
// beside it, and the drawing, composed at `k` pixels a unit.
// ---------------------------------------------------------------------------
const PICTURES = {
  // Products, 540 units square: one item on a soft tinted background. Where a file stands for
  // several products, it shows the one most of its places name.
  '01.png': product({ art: EMOJI.clutch, recolour: TEAL, sling: '#2f6f6a', tint: TINT.mint }),
  '02.png': product({ art: EMOJI.shirt, tint: TINT.sky }),
  '03.png': product({ art: EMOJI.dress, recolour: NAVY, tint: TINT.lavender }),
  '04.png': product({ art: EMOJI.shirt, recolour: LINEN, tint: TINT.cloud }),
  '05.png': product({ art: EMOJI.sandal, tint: TINT.rose }),
  '06.png': product({ art: EMOJI.thongSandal, tint: TINT.aqua }),
  '07.png': product({ art: EMOJI.dress, recolour: DARK_BLUE, tint: TINT.sky }),
  '08.png': product({ art: EMOJI.sandal, recolour: LEATHER, tint: TINT.lemon }),
  '09.png': product({ art: EMOJI.sandal, recolour: VIOLET, tint: TINT.peach }),
  '10.png': product({ art: EMOJI.purse, sling: '#9c2f55', tint: TINT.lavender }),

  // Categories, 192 units: 64 px thumbnails, sharp at 3x as they are.
  'c1.png': category({ art: EMOJI.dress, tint: TINT.rose }),
  'c2.png': category({ art: EMOJI.shirt, tint: TINT.sky }),
  'c3.png': category({ art: EMOJI.phone, tint: TINT.lavender }),
  'c4.png': category({ art: washingMachineSvg, tint: TINT.mint }),
  'c5.png': category({ art: EMOJI.couch, tint: TINT.peach }),

  // Promotion and decoration.
  'banner.png': { size: [1080, 500], widths: [720, 1080, 1440], make: banner },
  'menu_bg.png': { size: [810, 510], widths: [1080], make: menuBackground },
  'pq_popup_img.png': { size: [900, 450], widths: [720, 1080], make: popupPicture },
  'placed.png': { size: [600, 600], widths: [], make: orderPlaced },
  'profile.png': { size: [256, 256], widths: [], make: (k) => profile(k, { art: EMOJI.person, tint: TINT.sky }) },

  // Own marks. logo.png is the app's icon too, 512 px.
  'logo.png': drawn(512, 512, () => logoSvg({ onAccent: true }), LOGO_WIDTHS),
  'logo-wt.png': drawn(512, 512, () => logoSvg({ onAccent: false }), LOGO_WIDTHS),
  'lumo.png': drawn(390, 90, () => wordmarkSvg('#1f2937')),
  'lumo_logo_light.png': drawn(390, 90, () => wordmarkSvg('#f3f4f6')),
  'ic_codecanyon.png': drawn(72, 72, storefrontSvg, [], 96),

  // Brand marks (simple-icons), 40 px buttons: their PNGs are drawn for 3x screens.
  // Light theme: brand-coloured badge, white mark; dark theme: white badge, brand-coloured mark.
  'fb.png': drawn(108, 108, () => facebookBadgeSvg({ dark: false }), [], 120),
  'fb_wt.png': drawn(108, 108, () => facebookBadgeSvg({ dark: true }), [], 120),
  'google.png': drawn(108, 108, () => badgeSvg(siGoogle.path, { fill: GOOGLE_RED, mark: '#fff' }), [], 120),
  'google_wt.png': drawn(108, 108, () => badgeSvg(siGoogle.path, { fill: '#fff', mark: GOOGLE_RED }), [], 120),
  'tw.png': drawn(108, 108, () => badgeSvg(siX.path, { fill: X_BLACK, mark: '#fff' }), [], 120),
  'tw_ft.png': drawn(108, 108, () => badgeSvg(siX.path, { fill: '#fff', mark: X_BLACK }), [], 120),
  'ic_whatsapp.png': drawn(72, 72, () => markSvg(siWhatsapp.path, { size: 72, scale: 64, colour: '#fff' }), [], 96),
};

function product(options) {
  return { size: [540, 540], widths: PRODUCT_WIDTHS, make: (k) => productPicture(k, options) };
}

function category(options) {
  return { size: [192, 192], widths: [], make: (k) => categoryPicture(k, options) };
}

/** A picture drawn wholly as SVG; `png` is the PNG's width where it is not the drawing's. */
function drawn(width, height, body, widths = [], png = width) {
  return { size: [width, height], png, widths, vector: true, make: (k) => render(width, height, body(), k) };
}

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

/** SVG of `width` x `height` drawing units, drawn at `k` pixels a unit. */
const svg = (width, height, body, k = 1) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(width * k)}" height="${Math.round(height * k)}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

const render = (width, height, body, k = 1) => sharp(svg(width, height, body, k));

/** A Fluent Emoji drawing as SVG, `size` pixels square. */
function emojiSvg(name, size) {
  const icon = FLUENT.icons[name];
  if (!icon) throw new Error(`no Fluent Emoji named ${name}`);
  const [width, height] = [icon.width ?? FLUENT.width, icon.height ?? FLUENT.height];
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`,
  );
}

/**
 * An emoji (by name) or an SVG drawing (function returning SVG body on a 256 grid), drawn at
 * twice the box, trimmed to its content and fitted inside box x box pixels.
 */
async function art(source, box, { recolour, rotate } = {}) {
  const size = Math.round(box * 2);
  const input = typeof source === 'function' ? svg(256, 256, source(), size / 256) : emojiSvg(source, size);
  const trimmed = await sharp(input).trim().png().toBuffer();
  let image = sharp(trimmed).resize(Math.round(box), Math.round(box), { fit: 'inside', kernel: 'lanczos3' });
  if (recolour) image = image.modulate(recolour);
  if (rotate) image = image.rotate(rotate, { background: { r: 0, g: 0, b: 0, alpha: 0 } });
  const { data, info } = await image.png().toBuffer({ resolveWithObject: true });
  return { input: data, width: info.width, height: info.height };
}

/** Soft elliptical floor shadow, as SVG body. */
const floorShadow = (cx, cy, rx, ry, opacity = 0.22) => `
  <defs><radialGradient id="shadow">
    <stop offset="0" stop-color="#1d2a4d" stop-opacity="${opacity}"/>
    <stop offset="1" stop-color="#1d2a4d" stop-opacity="0"/>
  </radialGradient></defs>
  <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#shadow)"/>`;

/** Tinted square background with a light halo behind the object. */
const tileBackground = (size, [centre, edge], halo = 0.36) => `
  <defs><radialGradient id="bg" cx="0.5" cy="0.42" r="0.75">
    <stop offset="0" stop-color="${centre}"/><stop offset="1" stop-color="${edge}"/>
  </radialGradient></defs>
  <rect width="${size}" height="${size}" fill="url(#bg)"/>
  <circle cx="${size / 2}" cy="${size * 0.47}" r="${size * halo}" fill="#fff" fill-opacity="0.55"/>`;

/** Blurred, offset copy of an image's silhouette, for floating objects. */
async function dropShadow(item, k, { blur = 14, opacity = 0.28, colour = '#16306e' } = {}) {
  const sigma = blur * k;
  const pad = Math.round(sigma * 3);
  const alpha = await sharp(item.input)
    .extend({
      top: pad,
      bottom: pad,
      left: pad,
      right: pad,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .extractChannel('alpha')
    .linear(opacity, 0)
    .blur(sigma)
    .raw()
    .toBuffer();
  const width = item.width + 2 * pad;
  const height = item.height + 2 * pad;
  const input = await sharp({ create: { width, height, channels: 3, background: colour } })
    .joinChannel(alpha, { raw: { width, height, channels: 1 } })
    .png()
    .toBuffer();
  return { input, pad };
}

/** Places items (from art(), in pixels) centred on (cx, cy) in drawing units, with a drop shadow. */
async function floating(items, k) {
  const layers = [];
  for (const { item, cx, cy, shadow = true } of items) {
    const left = Math.round(cx * k - item.width / 2);
    const top = Math.round(cy * k - item.height / 2);
    if (shadow) {
      const s = await dropShadow(item, k);
      layers.push({ input: s.input, left: left - s.pad, top: top - s.pad + Math.round(14 * k) });
    }
    layers.push({ input: item.input, left, top });
  }
  return layers;
}

// ---------------------------------------------------------------------------
// Compose functions: drawing units, `k` pixels a unit.
// ---------------------------------------------------------------------------

/** Product picture: the item centred above a floor shadow; bags hang on a strap. */
async function productPicture(k, { art: source, recolour, sling, tint }) {
  const size = 540;
  const item = await art(source, (sling ? 280 : 340) * k, { recolour });
  const [width, height] = [item.width / k, item.height / k];
  const left = (size - width) / 2;
  // Tall items stand on the same floor line; flat ones (sandals) sit mid-frame.
  const bottom = sling ? 450 : Math.min(440, 290 + height / 2);
  const top = bottom - height;
  const strap = sling ? strapSvg(left, top, width, height, sling) : '';
  const background = render(
    size,
    size,
    tileBackground(size, tint) + floorShadow(size / 2, bottom + 6, width * 0.46, 22) + strap,
    k,
  );
  return background.composite([{ input: item.input, left: Math.round(left * k), top: Math.round(top * k) }]);
}
/** Long shoulder strap rising out of the frame from a bag placed at (x, y, w, h). */
function strapSvg(x, y, w, h, colour) {
  const ay = y + h * 0.25;
  const [ax, bx] = [x + w * 0.1, x + w * 0.9];
  const mid = x + w / 2;
  const d = `M${ax} ${ay} C${ax} ${y - 60}, ${mid - 20} ${y - 120}, ${mid - 8} -10 M${bx} ${ay} C${bx} ${y - 60}, ${mid + 20} ${y - 120}, ${mid + 8} -10`;
  const rings = [ax, bx]
    .map((cx) => `<circle cx="${cx}" cy="${ay}" r="9" fill="none" stroke="#c9a227" stroke-width="5"/>`)
    .join('');
  return `
    <path d="${d}" fill="none" stroke="${colour}" stroke-width="11" stroke-linecap="round"/>
    <path d="${d}" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="3" stroke-linecap="round" transform="translate(-2 -1)"/>
    ${rings}`;
}

/** Category thumbnail. */
async function categoryPicture(k, { art: source, tint }) {
  const size = 192;
  const item = await art(source, 124 * k);
  const [width, height] = [item.width / k, item.height / k];
  const left = (size - width) / 2;
  const top = (size - height) / 2 - 4;
  const background = render(
    size,
    size,
    tileBackground(size, tint, 0.38) + floorShadow(size / 2, top + height + 2, width * 0.44, 9),
    k,
  );
  return background.composite([{ input: item.input, left: Math.round(left * k), top: Math.round(top * k) }]);
}

/** Avatar: the person on a soft square (the app crops it round). */
async function profile(k, { art: source, tint }) {
  const size = 256;
  const item = await art(source, 176 * k);
  const background = render(size, size, tileBackground(size, tint, 0.4), k);
  return background.composite([
    {
      input: item.input,
      left: Math.round((size * k - item.width) / 2),
      top: Math.round((size * k - item.height) / 2 + 6 * k),
    },
  ]);
}
/** Home banner: accent gradient, shopping renders on the right, a calm lower edge. */
async function banner(k) {
  const [width, height] = [1080, 500];
  const background = render(
    width,
    height,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#86b8ff"/><stop offset="0.5" stop-color="${ACCENT}"/><stop offset="1" stop-color="#5b63ef"/>
      </linearGradient>
      <radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.34"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    <circle cx="590" cy="200" r="360" fill="url(#glow)"/>
    <circle cx="590" cy="195" r="185" fill="#fff" fill-opacity="0.14"/>
    <circle cx="60" cy="40" r="150" fill="#fff" fill-opacity="0.08"/>
    <circle cx="1040" cy="330" r="120" fill="#fff" fill-opacity="0.07"/>
    <circle cx="110" cy="110" r="9" fill="#fff" fill-opacity="0.45"/>
    <circle cx="690" cy="40" r="6" fill="#fff" fill-opacity="0.5"/>
    <circle cx="1010" cy="220" r="7" fill="#fff" fill-opacity="0.45"/>
    <circle cx="270" cy="340" r="5" fill="#fff" fill-opacity="0.5"/>`,
    k,
  );
  const layers = await floating(
    [
      { item: await art(EMOJI.handbag, 150 * k, { rotate: -8 }), cx: 165, cy: 250 },
      { item: await art(EMOJI.dress, 200 * k, { rotate: -8, recolour: CORAL }), cx: 360, cy: 210 },
      { item: await art(EMOJI.shoppingBags, 260 * k), cx: 590, cy: 195 },
      { item: await art(EMOJI.phone, 130 * k, { rotate: 12 }), cx: 800, cy: 120 },
      { item: await art(EMOJI.sneaker, 170 * k, { rotate: -6 }), cx: 880, cy: 290 },
      { item: await art(EMOJI.sunglasses, 110 * k, { rotate: 10 }), cx: 990, cy: 110 },
      { item: await art(EMOJI.sparkles, 70 * k), cx: 460, cy: 60, shadow: false },
      { item: await art(EMOJI.sparkles, 44 * k), cx: 250, cy: 90, shadow: false },
      { item: await art(EMOJI.sparkles, 40 * k), cx: 700, cy: 330, shadow: false },
    ],
    k,
  );
  return background.composite(layers);
}

/** Side-menu header: bright abstract shapes (the app darkens it by 60%). */
function menuBackground(k) {
  const [width, height] = [810, 510];
  return render(
    width,
    height,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#3d7bf2"/><stop offset="0.55" stop-color="#7a5cf0"/><stop offset="1" stop-color="#e8609f"/>
      </linearGradient>
      <linearGradient id="warm" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#ffb44d"/><stop offset="1" stop-color="#ff6f8e"/>
      </linearGradient>
      <linearGradient id="cool" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#38d6c4"/><stop offset="1" stop-color="#3d7bf2"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    <circle cx="690" cy="90" r="210" fill="url(#warm)" fill-opacity="0.75"/>
    <circle cx="110" cy="430" r="230" fill="url(#cool)" fill-opacity="0.7"/>
    <path d="M0 300 C160 230 300 380 470 310 S700 200 810 260 V510 H0 Z" fill="#fff" fill-opacity="0.12"/>
    <path d="M0 380 C180 320 320 450 520 390 S720 300 810 350 V510 H0 Z" fill="#fff" fill-opacity="0.1"/>
    <circle cx="420" cy="140" r="60" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="10"/>
    <circle cx="250" cy="90" r="16" fill="#ffd166" fill-opacity="0.9"/>
    <circle cx="560" cy="420" r="22" fill="#fff" fill-opacity="0.3"/>
    <g fill="#fff" fill-opacity="0.35">${dotGrid(600, 300, 5, 4, 22, 4)}</g>
    <g fill="#fff" fill-opacity="0.3">${dotGrid(40, 40, 6, 3, 22, 4)}</g>`,
    k,
  );
}

const dotGrid = (x, y, cols, rows, gap, r) =>
  Array.from(
    { length: cols * rows },
    (_, i) => `<circle cx="${x + (i % cols) * gap}" cy="${y + Math.floor(i / cols) * gap}" r="${r}"/>`,
  ).join('');

/** Subscribe popup header: a letter among gifts and bags. */
async function popupPicture(k) {
  const [width, height] = [900, 450];
  const background = render(
    width,
    height,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#eaf2ff"/><stop offset="1" stop-color="#d9d6fb"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>
    <circle cx="450" cy="225" r="170" fill="#fff" fill-opacity="0.6"/>
    <circle cx="90" cy="60" r="110" fill="#fff" fill-opacity="0.35"/>
    <circle cx="830" cy="400" r="120" fill="#fff" fill-opacity="0.35"/>
    <circle cx="200" cy="350" r="9" fill="${ACCENT}" fill-opacity="0.45"/>
    <circle cx="700" cy="80" r="7" fill="#f06fa8" fill-opacity="0.5"/>
    <circle cx="760" cy="250" r="5" fill="${ACCENT}" fill-opacity="0.5"/>
    <circle cx="150" cy="180" r="6" fill="#f5a524" fill-opacity="0.6"/>`,
    k,
  );
  const layers = await floating(
    [
      { item: await art(EMOJI.gift, 150 * k, { rotate: -10 }), cx: 225, cy: 250 },
      { item: await art(EMOJI.shoppingBags, 160 * k, { rotate: 8 }), cx: 680, cy: 255 },
      { item: await art(EMOJI.loveLetter, 250 * k, { rotate: -4 }), cx: 450, cy: 215 },
      { item: await art(EMOJI.sparkles, 64 * k), cx: 590, cy: 95, shadow: false },
      { item: await art(EMOJI.sparkles, 40 * k), cx: 320, cy: 110, shadow: false },
    ],
    k,
  );
  return background.composite(layers);
}

/** Order placed: the parcel with a check badge, on transparent ground. */
async function orderPlaced(k) {
  const size = 600;
  const parcel = await art(EMOJI.package, 380 * k);
  const sparkle = await art(EMOJI.sparkles, 90 * k);
  const [width, height] = [parcel.width / k, parcel.height / k];
  const left = (size - width) / 2 - 20;
  const top = (size - height) / 2;
  const side = Math.round(size * k);
  const base = sharp({
    create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  });
  const shadow = svg(size, size, floorShadow(size / 2 - 20, top + height + 4, width * 0.45, 24, 0.18), k);
  const check = svg(
    size,
    size,
    `<defs><linearGradient id="ok" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4ade80"/><stop offset="1" stop-color="#16a34a"/>
    </linearGradient></defs>
    <circle cx="448" cy="410" r="84" fill="#fff"/>
    <circle cx="448" cy="410" r="72" fill="url(#ok)"/>
    <path d="M412 412 L438 438 L486 386" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
    k,
  );
  return base.composite([
    { input: shadow, left: 0, top: 0 },
    { input: parcel.input, left: Math.round(left * k), top: Math.round(top * k) },
    { input: check, left: 0, top: 0 },
    { input: sparkle.input, left: Math.round(70 * k), top: Math.round(60 * k) },
  ]);
}

// ---------------------------------------------------------------------------
// Drawn marks (SVG bodies)
// ---------------------------------------------------------------------------

/** Front-loading washing machine on a 256 grid, shaded like the emoji renders. */
function washingMachineSvg() {
  return `
    <defs>
      <linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d5dde9"/>
      </linearGradient>
      <linearGradient id="panel" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#e6ebf3"/><stop offset="1" stop-color="#cbd4e2"/>
      </linearGradient>
      <linearGradient id="ring" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#eef2f7"/><stop offset="1" stop-color="#9ea9bb"/>
      </linearGradient>
      <radialGradient id="glass" cx="0.4" cy="0.35" r="0.7">
        <stop offset="0" stop-color="#c3e6ff"/><stop offset="0.6" stop-color="#5aa7f7"/><stop offset="1" stop-color="#2f6fd6"/>
      </radialGradient>
      <clipPath id="drum"><circle cx="128" cy="150" r="58"/></clipPath>
    </defs>
    <rect x="46" y="232" width="22" height="12" rx="4" fill="#8d97a8"/>
    <rect x="188" y="232" width="22" height="12" rx="4" fill="#8d97a8"/>
    <rect x="36" y="16" width="184" height="222" rx="26" fill="url(#body)"/>
    <path d="M36 42 a26 26 0 0 1 26 -26 h132 a26 26 0 0 1 26 26 v28 h-184 z" fill="url(#panel)"/>
    <rect x="58" y="34" width="56" height="18" rx="6" fill="#2f3a4f"/>
    <rect x="64" y="39" width="24" height="8" rx="3" fill="${ACCENT}"/>
    <circle cx="168" cy="43" r="13" fill="url(#ring)"/>
    <circle cx="200" cy="43" r="7" fill="#ff7a7a"/>
    <circle cx="128" cy="150" r="74" fill="url(#ring)"/>
    <circle cx="128" cy="150" r="60" fill="#6d7789"/>
    <circle cx="128" cy="150" r="58" fill="url(#glass)"/>
    <path clip-path="url(#drum)" d="M60 164 C90 148 110 178 140 162 S180 150 200 160 V220 H60 Z" fill="#ffffff" fill-opacity="0.35"/>
    <path d="M92 118 A48 48 0 0 1 140 100" fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="9" stroke-linecap="round"/>`;
}

/** Tradelle logo: a shopping bag with a stylised T; on an accent tile or white alone. */
function logoSvg({ onAccent }) {
  const bag = 'M150 190 H362 L384 404 A24 24 0 0 1 360 430 H152 A24 24 0 0 1 128 404 Z';
  // A folded rim (the thin gap) and a slim handle make it a bag rather than a lock.
  const rim = '<rect x="100" y="228" width="312" height="9" fill="#000"/>';
  const handle =
    '<path d="M198 194 V160 A58 58 0 0 1 314 160 V194" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round"/>';
  // The T: a crossbar with a slight lift at its ends and a tapering stem.
  const letter = 'M184 276 Q256 266 328 276 V310 Q292 306 274 307 V384 A18 18 0 0 1 238 384 V307 Q220 306 184 310 Z';
  const mark = `
    <mask id="cut"><rect width="512" height="512" fill="#fff"/><path d="${letter}" fill="#000"/>${rim}</mask>
    <g mask="url(#cut)">
      <path d="${bag}" fill="#fff" stroke="#fff" stroke-width="16" stroke-linejoin="round"/>
      ${handle}
    </g>`;
  if (!onAccent) return mark;
  return `
    <defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#6aa5ff"/><stop offset="0.55" stop-color="${ACCENT}"/><stop offset="1" stop-color="#3a72e3"/>
    </linearGradient></defs>
    <rect width="512" height="512" rx="116" fill="url(#tile)"/>
    <ellipse cx="256" cy="440" rx="150" ry="16" fill="#1c3f8f" fill-opacity="0.2"/>
    ${mark}`;
}

/** Seller wordmark "lumo": a glowing dot and geometric strokes, no font needed. */
function wordmarkSvg(ink) {
  const stroke = `fill="none" stroke="${ink}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"`;
  return `
    <defs><linearGradient id="glow" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffc65c"/><stop offset="1" stop-color="#ff6f61"/>
    </linearGradient></defs>
    <g transform="translate(22 0)">
      <circle cx="38" cy="54" r="24" fill="url(#glow)"/>
      <circle cx="30" cy="46" r="8" fill="#fff" fill-opacity="0.7"/>
      <path ${stroke} d="M98 14 V76"/>
      <path ${stroke} d="M124 32 V54 A20 20 0 0 0 164 54 M164 32 V76"/>
      <path ${stroke} d="M190 76 V32 M190 52 A20 20 0 0 1 230 52 V76 M230 52 A20 20 0 0 1 270 52 V76"/>
      <circle ${stroke} cx="314" cy="54" r="22"/>
    </g>`;
}

/** Marketplace button mark: a small storefront with a striped awning. */
function storefrontSvg() {
  const scallops = [0, 1, 2, 3]
    .map((i) => {
      const x = 10 + i * 13;
      const fill = i % 2 ? '#ffd166' : '#ff6f61';
      return `<path d="M${x} 20 H${x + 13} V30 A6.5 6.5 0 0 1 ${x} 30 Z" fill="${fill}"/>`;
    })
    .join('');
  return `
    <rect x="14" y="30" width="44" height="32" rx="4" fill="#2f3a56"/>
    <rect x="20" y="40" width="14" height="22" rx="2" fill="#8fb6ff"/>
    <rect x="39" y="40" width="13" height="11" rx="2" fill="#cfe0ff"/>
    <path d="M14 10 H58 L62 20 H10 Z" fill="#2f3a56"/>
    ${scallops}`;
}

/** A simple-icons mark (24 grid) scaled to `scale` px, centred in `size`. */
function markSvg(path, { size, scale, colour }) {
  const k = scale / 24;
  const offset = (size - scale) / 2;
  return `<path transform="translate(${offset} ${offset}) scale(${k})" d="${path}" fill="${colour}"/>`;
}

/** Round 108 px badge holding a brand mark. */
const badgeSvg = (path, { fill, mark }) =>
  `<circle cx="54" cy="54" r="53" fill="${fill}"/>` + markSvg(path, { size: 108, scale: 50, colour: mark });

/**
 * The Facebook mark is itself a disc with the letter cut out, so it is the badge:
 * blue with a white letter for light screens, plain white (letter open) on black.
 */
function facebookBadgeSvg({ dark }) {
  const mark = markSvg(siFacebook.path, {
    size: 108,
    scale: 106,
    colour: dark ? '#fff' : FACEBOOK_BLUE,
  });
  return dark ? mark : `<circle cx="54" cy="54" r="50" fill="#fff"/>${mark}`;
}

// ---------------------------------------------------------------------------
// Build
// ---------------------------------------------------------------------------
await mkdir(OUT_DIR, { recursive: true });
// Variants of widths no longer made would linger otherwise.
for (const old of (await readdir(OUT_DIR)).filter((name) => name.endsWith('.webp'))) await rm(join(OUT_DIR, old));
const variants = {};
let total = 0;
for (const [file, { size, png = size[0], widths, vector, make }] of Object.entries(PICTURES)) {
  // A picture made of drawings alone is drawn at each width; the others are composed once at the
  // largest width wanted, and every output is a scaled-down copy of that.
  const largest = Math.max(png, ...widths);
  const master = vector ? undefined : await (await make(largest / size[0])).png().toBuffer();
  const scaled = async (width) =>
    vector
      ? sharp(
          await make(width / size[0])
            .png()
            .toBuffer(),
        )
      : sharp(master).resize(width, Math.round((width * size[1]) / size[0]), { kernel: 'lanczos3' });
  // Palette PNGs keep the soft gradients when dithered and are a fraction of the size; flat marks
  // stay exact as lossless WebP.
  const webp = vector ? { lossless: true, effort: 6 } : { quality: 86, effort: 6 };
  const outputs = [
    [file, (await scaled(png)).png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 })],
    ...(await Promise.all(widths.map(async (width) => [variantName(file, width), (await scaled(width)).webp(webp)]))),
  ];
  const line = [];
  for (const [name, image] of outputs) {
    await image.toFile(join(OUT_DIR, name));
    const { size: bytes } = await stat(join(OUT_DIR, name));
    total += bytes;
    line.push(`${name} ${(bytes / 1024).toFixed(1)} KB`);
  }
  if (widths.length) variants[`assets/imgs/${file}`] = widths;
  console.log(line.join(', '));
}
const entries = Object.entries(variants).map(([path, widths]) => `  '${path}': [${widths.join(', ')}],\n`);
await writeFile(
  VARIANTS_FILE,
  '// Written by `npm run pictures` (scripts/make-pictures.mjs): the WebP widths made beside each PNG.\n' +
    `export const PICTURE_VARIANTS: Readonly<Record<string, readonly number[]>> = {\n${entries.join('')}};\n`,
);
console.log(
  `${Object.keys(PICTURES).length} pictures and their variants, ${(total / 1024).toFixed(1)} KB in src/assets/imgs/`,
);

/** "01.png" at 720 px wide is "01-720w.webp"; the app derives the same names. */
function variantName(file, width) {
  return file.replace(/\.png$/, `-${width}w.webp`);
}
