/*
 * Pastes the images named after the output path side by side, 360 px apart, into one PNG.
 */
import sharp from 'sharp';
const out = process.argv[2]; const files = process.argv.slice(3);
/**
 * The third image (index 2) starts at 720, on a canvas 1080 wide for three.
 */
const comps = files.map((f, i) => ({ input: f, left: i * 360, top: 0 }));
await sharp({ create: { width: 360 * files.length, height: 740, channels: 3, background: '#888' } }).composite(comps).png().toFile(out);
