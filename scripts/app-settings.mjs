// The buyer's settings that the built page and the package carry, read from where the buyer
// writes them: the servers the app may ask (src/app/app-config.ts) and the package's theme
// colour (src/app/theme-colour.json). The build writes them into index.html and the manifest;
// the tests read them through here too.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** A string setting of `TRADELLE_LINKS`, as app-config.ts writes it ('' when absent). */
export function configuredLink(name, projectDir = root) {
  const source = readFileSync(join(projectDir, 'src/app/app-config.ts'), 'utf8');
  return new RegExp(`\\b${name}:\\s*(['"\`])([^'"\`]*)\\1`).exec(source)?.[2] ?? '';
}

/** The servers besides the app's own files that the app may request, as origins. */
export function connectHosts(projectDir = root) {
  return ['sellerServerBaseUrl', 'shopApiBaseUrl']
    .map((name) => configuredLink(name, projectDir))
    .filter(Boolean)
    .map((address) => new URL(address).origin)
    .filter((origin, index, all) => all.indexOf(origin) === index);
}

/** The package's theme and background colour: the splash, the browser bar, the icon's tile. */
export function themeColour(projectDir = root) {
  return JSON.parse(readFileSync(join(projectDir, 'src/app/theme-colour.json'), 'utf8')).themeColour;
}

/**
 * Our policy as the built page carries it: requests to the configured servers, and scripts of
 * the app's own files and of the hashes Angular wrote into its own policy (both policies apply,
 * so ours must let Angular's inline loader run too; nothing else inline does).
 */
export function writtenPolicy(html, projectDir = root) {
  const policies = [...html.matchAll(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/g)].map((m) => m[1]);
  const ours = policies.find((policy) => policy.includes('default-src'));
  if (!ours) throw new Error('index.html carries no content security policy of ours');
  const hashes = policies.flatMap((policy) => policy.match(/'sha(256|384|512)-[^']+'/g) ?? []);
  const directives = ours.split(';').map((d) => d.trim());
  const set = (name, value) => {
    const at = directives.findIndex((d) => d === name || d.startsWith(`${name} `));
    directives.splice(at < 0 ? directives.length : at, at < 0 ? 0 : 1, `${name} ${value}`);
  };
  set('connect-src', ["'self'", ...connectHosts(projectDir)].join(' '));
  set('script-src', ["'self'", ...new Set(hashes)].join(' '));
  return html.replace(ours, directives.join('; '));
}

/** Writes the settings into a built app's index.html and manifest; returns what it wrote. */
export function writeAppSettings(outputDir, projectDir = root) {
  const colour = themeColour(projectDir);
  const indexFile = join(outputDir, 'index.html');
  let html = writtenPolicy(readFileSync(indexFile, 'utf8'), projectDir);
  const meta = `<meta name="theme-color" content="${colour}">`;
  html = /<meta name="theme-color"[^>]*>/.test(html)
    ? html.replace(/<meta name="theme-color"[^>]*>/, meta)
    : html.replace(/<meta name="viewport"/, `${meta}\n    <meta name="viewport"`);
  writeFileSync(indexFile, html);

  const manifestFile = join(outputDir, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.background_color = colour;
  manifest.theme_color = colour;
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  return { connect: connectHosts(projectDir), colour };
}
