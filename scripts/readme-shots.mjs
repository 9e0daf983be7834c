// Copies a selection of the gallery's screenshots, shrunk to JPEG, into docs/screens/ for the README.
// Run `npm run gallery` first.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const SELECTION = [
  'signin-light-en',
  'home-light-en',
  'category-dark-en',
  'productsscreen-light-en',
  'cart-light-ar',
  'myordersdetails-dark-en',
  'settings-dark-ar',
  'buyappalert-light-en',
];

mkdirSync('docs/screens', { recursive: true });
for (const name of SELECTION) {
  await sharp(join('gallery', `${name}.png`))
    .resize({ width: 360 })
    .jpeg({ quality: 80, mozjpeg: true })
    .toFile(join('docs/screens', `${name}.jpg`));
}
console.log(`${SELECTION.length} screenshots written to docs/screens/`);
