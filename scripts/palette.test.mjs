// The accent the palette derives from a buyer's brand colour: readable on each theme's page,
// with readable text on it, whatever the brand; and the shipped brand left as it is.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import * as sass from 'sass';

import { contrast, parseColour } from './colour.mjs';

const PALETTE = readFileSync('src/theme/palette.scss', 'utf8');
/** The brand as the palette sets it now: the shipped one, or a buyer's. */
const SHIPPED = /^\$brand: (#[0-9a-f]{6});/m.exec(PALETTE)[1];

/** The palette compiled with other values for its settings (`brand`, `brand-dark`). */
function compiled(settings) {
  let source = PALETTE;
  for (const [name, value] of Object.entries(settings))
    source = source.replace(new RegExp(`^\\$${name}: [^;]+;`, 'm'), `$${name}: ${value};`);
  return sass.compileString(source).css;
}

/** The custom properties a theme's own blocks set, later blocks winning. */
function theme(css, selector) {
  const props = {};
  for (const block of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = block[1].split(',').map((s) => s.trim());
    if (!selectors.includes(selector)) continue;
    for (const [, name, value] of block[2].matchAll(/(--[\w-]+):\s*([^;]+);/g)) props[name] = value.trim();
  }
  return props;
}

function accents(css) {
  const light = theme(css, ':root');
  const dark = { ...light, ...theme(css, '.dark-theme') };
  return { light, dark };
}

const BRANDS = [SHIPPED, '#1b5e20', '#ffd54f', '#e91e63', '#00bcd4', '#ffffff', '#000000', '#777777'];

describe('accent derived from the brand colour', () => {
  for (const brand of BRANDS) {
    test(`${brand}: text and marks in the accent, and text on it, reach 4.5:1 in both themes`, () => {
      for (const [name, props] of Object.entries(accents(compiled({ brand })))) {
        const accent = parseColour(props['--primary']);
        const page = parseColour(props['--bg-color']);
        const onAccent = parseColour(props['--ion-color-primary-contrast']);
        assert.ok(contrast(accent, page) >= 4.5, `${name}: accent ${props['--primary']} on its page`);
        // On the cards too, unless it is the brand as given (the accepted case of the shipped one).
        const surface = parseColour(props['--bg-white']);
        assert.ok(
          contrast(accent, surface) >= 4.5 || props['--primary'] === brand,
          `${name}: adjusted accent ${props['--primary']} on the cards`,
        );
        assert.ok(contrast(onAccent, accent) >= 4.5, `${name}: text on the accent`);
        assert.deepEqual(
          props['--ion-color-primary-rgb'].split(',').map(Number),
          accent,
          `${name}: Ionic's channels are the accent's`,
        );
      }
    });
  }

  // #2f70e0 reaches 4.65:1 on white and 4.51:1 on black.
  test('a brand that reads on both pages already is the accent of both themes unchanged', () => {
    const { light, dark } = accents(compiled({ brand: '#2f70e0' }));
    assert.equal(light['--primary'], '#2f70e0');
    assert.equal(dark['--primary'], '#2f70e0');
  });

  test("a buyer's own dark-theme accent is kept where readable and made readable where not", () => {
    assert.equal(accents(compiled({ 'brand-dark': '#8ab4f8' })).dark['--primary'], '#8ab4f8');
    const made = accents(compiled({ 'brand-dark': '#0b3d91' })).dark;
    assert.ok(contrast(parseColour(made['--primary']), parseColour(made['--bg-color'])) >= 4.5);
  });
});

/** Every rule block of the app's own style sheets, with its declarations. */
function* ruleBlocks(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* ruleBlocks(path);
    else if (entry.name.endsWith('.scss'))
      for (const block of readFileSync(path, 'utf8').matchAll(/([^{};]+)\{([^{}]*)\}/g))
        yield { where: `${path}: ${block[1].trim()}`, body: block[2] };
  }
}

test('text on an accent fill takes the derived on-accent colour, never a colour of its own', () => {
  const offenders = [];
  for (const { where, body } of ruleBlocks('src')) {
    if (!/(^|[\s;])(--)?background(-color)?:\s*var\(--(primary|ion-color-primary)\)/.test(body)) continue;
    for (const [, value] of body.matchAll(/(?:^|[\s;])(?:--)?color:\s*([^;]+);/g))
      if (value.trim() !== 'var(--ion-color-primary-contrast)') offenders.push(`${where} → ${value.trim()}`);
  }
  assert.deepEqual(offenders, []);
});
