// `npm run rename -- --name "My Shop" --id com.myshop.app [--texts]`: gives the app a new name and
// id wherever they stand: the Capacitor config, the Android project (its Java package folder
// too), the iOS project if there is one, the page's title, the manifest, package.json and the
// store address in app-config.ts; with --texts also the shop's name in the catalogues' texts.
// The current name and id are read from capacitor.config.ts. A second run changes nothing.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { parseArgs } from 'node:util';

// Words Java reserves: an Android package may not use them as a part.
const JAVA_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends false final finally float for goto if implements import instanceof int interface long native new ' +
    'null package private protected public return short static strictfp super switch synchronized this throw ' +
    'throws transient true try void volatile while _'
  ).split(' '),
);

/** Why `id` cannot be an app id on both phones, or undefined when it can. */
export function idProblem(id) {
  const parts = id.split('.');
  if (parts.length < 2) return 'it needs at least two parts separated by dots';
  const bad = parts.find((part) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(part));
  if (bad !== undefined)
    return `the part "${bad}" must start with a letter and hold only letters, digits and underscores`;
  const reserved = parts.find((part) => JAVA_WORDS.has(part));
  if (reserved) return `"${reserved}" is a word Java reserves`;
  return undefined;
}

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const html = (text) => xml(text).replace(/"/g, '&quot;');
const quoted = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** package.json's name: lower case, hyphens for anything else. */
const packageName = (name) =>
  name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'app';

/** Renames the project in `root`; returns the list of what changed, one line each. */
export function rename(root, { name, id, texts = false }) {
  const changes = [];
  const read = (path) => readFileSync(join(root, path), 'utf8');
  /** Applies `edit` to a file's text; records what changed when it did. */
  const edit = (path, what, change) => {
    const file = join(root, path);
    if (!existsSync(file)) return;
    const before = readFileSync(file, 'utf8');
    const after = change(before);
    if (after !== before) {
      writeFileSync(file, after);
      changes.push(`${path}: ${what}`);
    }
  };

  const capacitor = read('capacitor.config.ts');
  const oldId = /appId:\s*'([^']+)'/.exec(capacitor)?.[1];
  const oldName = /appName:\s*'((?:[^'\\]|\\.)*)'/.exec(capacitor)?.[1]?.replace(/\\(.)/g, '$1');
  if (!oldId || !oldName) throw new Error('capacitor.config.ts names no appId and appName');

  edit('capacitor.config.ts', `appId ${id}, appName ${name}`, (text) =>
    text
      .replace(/appId:\s*'[^']*'/, `appId: ${quoted(id)}`)
      .replace(/appName:\s*'(?:[^'\\]|\\.)*'/, `appName: ${quoted(name)}`),
  );

  edit('src/index.html', `title and description name ${name}`, (text) =>
    text
      .replace(/<title>[^<]*<\/title>/, `<title>${xml(name)}</title>`)
      .replace(
        /(<meta name="description" content=")([^"]*)(")/,
        (_, open, content, close) => open + content.replaceAll(html(oldName), html(name)) + close,
      ),
  );

  edit('src/manifest.webmanifest', `name and short_name ${name}`, (text) =>
    text.replace(/^(\s*"(?:name|short_name)":\s*)"(?:[^"\\]|\\.)*"/gm, (_, key) => key + JSON.stringify(name)),
  );

  const slug = packageName(name);
  edit('package.json', `name ${slug}`, (text) => text.replace(/^(\s{2}"name":\s*)"[^"]*"/m, `$1"${slug}"`));
  edit('package-lock.json', `name ${slug}`, (text) =>
    text.replace(/^(\s{2}"name":\s*)"[^"]*"/m, `$1"${slug}"`).replace(/^(\s{6}"name":\s*)"[^"]*"/m, `$1"${slug}"`),
  );

  // The store page carries the Android id.
  edit('src/app/app-config.ts', `appStoreUrl's id ${id}`, (text) =>
    text.replace(new RegExp(`([?&]id=)${escapeRegExp(oldId)}(?=['&])`, 'g'), `$1${id}`),
  );

  renameAndroid(root, { name, id, oldId, edit, changes });
  renameIos(root, { name, id, oldId, edit });

  // Every catalogue that names the shop: a home title that is the shop's name becomes the new
  // name (a language that titles it with a word of its own keeps that), and the name inside
  // other texts (the sign-in and sign-up headings) follows.
  if (texts)
    for (const file of readdirSync(join(root, 'src/assets/i18n')).filter((f) => f.endsWith('.json')))
      edit(`src/assets/i18n/${file}`, `the shop's name in the texts, ${name}`, (text) => {
        const catalogue = JSON.parse(text);
        const renamed = Object.fromEntries(
          Object.entries(catalogue).map(([key, value]) => [
            key,
            key === 'app_title' && value === oldName
              ? name
              : value.replaceAll(oldName, name).replaceAll(oldName.toLowerCase(), name.toLowerCase()),
          ]),
        );
        return JSON.stringify(catalogue) === JSON.stringify(renamed) ? text : `${JSON.stringify(renamed, null, 2)}\n`;
      });
  return changes;
}

function renameAndroid(root, { name, id, oldId, edit, changes }) {
  if (!existsSync(join(root, 'android'))) return;
  edit('android/app/build.gradle', `namespace and applicationId ${id}`, (text) =>
    text.replace(/(namespace\s*=?\s*)"[^"]*"/, `$1"${id}"`).replace(/(applicationId\s+)"[^"]*"/, `$1"${id}"`),
  );
  edit('android/app/src/main/res/values/strings.xml', `app name ${name}, package ${id}`, (text) =>
    text
      .replace(/(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g, `$1${xml(name)}$2`)
      .replace(/(<string name="(?:package_name|custom_url_scheme)">)[^<]*(<\/string>)/g, `$1${id}$2`),
  );

  // MainActivity moves to the folder of its new package.
  const java = join(root, 'android/app/src/main/java');
  const from = join(java, ...oldId.split('.'));
  const to = join(java, ...id.split('.'));
  const activity = (dir) => join(dir, 'MainActivity.java');
  if (from !== to && existsSync(activity(from)) && !existsSync(activity(to))) {
    mkdirSync(to, { recursive: true });
    for (const file of readdirSync(from)) renameSync(join(from, file), join(to, file));
    // Drop the old package's folders that are now empty.
    for (let dir = from; dir !== java && readdirSync(dir).length === 0; dir = dirname(dir)) rmdirSync(dir);
    changes.push(`${relative(root, activity(from))} → ${relative(root, activity(to)).split(sep).join('/')}`);
  }
  if (existsSync(activity(to)))
    edit(relative(root, activity(to)), `package ${id}`, (text) =>
      text.replace(/^package\s+[\w.]+;/m, `package ${id};`),
    );
}

function renameIos(root, { name, id, oldId, edit }) {
  const app = join(root, 'ios/App');
  if (!existsSync(app)) return;
  for (const plist of findFiles(app, (file) => file.endsWith('Info.plist')))
    edit(relative(root, plist), `display name ${name}`, (text) =>
      text.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${xml(name)}$2`),
    );
  for (const project of findFiles(app, (file) => file.endsWith('.pbxproj')))
    edit(relative(root, project), `bundle id ${id}`, (text) =>
      text.replace(/(PRODUCT_BUNDLE_IDENTIFIER\s*=\s*)"?[^";]*"?;/g, `$1${id};`),
    );
  // Anything else the project wrote with the old id (Capacitor's copied config, schemes).
  for (const file of findFiles(app, (f) => /\.(json|plist|xcscheme|entitlements)$/.test(f)))
    edit(relative(root, file), `id ${id}`, (text) => text.replaceAll(oldId, id));
}

function findFiles(dir, wanted) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    if (['Pods', 'build', 'DerivedData', 'node_modules'].includes(entry)) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...findFiles(path, wanted));
    else if (wanted(path)) found.push(path);
  }
  return found;
}

if (import.meta.main) {
  const { values } = parseArgs({
    options: { name: { type: 'string' }, id: { type: 'string' }, texts: { type: 'boolean', default: false } },
  });
  const name = values.name?.trim();
  const id = values.id?.trim();
  if (!name || id === undefined) {
    console.error('Usage: npm run rename -- --name "My Shop" --id com.myshop.app [--texts]');
    process.exit(2);
  }
  if (/[\u0000-\u001f]/.test(name)) {
    console.error('The name may not hold line breaks or other control characters.');
    process.exit(2);
  }
  const problem = idProblem(id);
  if (problem) {
    console.error(`"${id}" cannot be the app id: ${problem}. Use the reverse-domain form, e.g. com.myshop.app.`);
    process.exit(2);
  }
  const changes = rename(process.cwd(), { name, id, texts: values.texts });
  if (changes.length === 0) console.log(`Nothing to change: the app is already "${name}" (${id}).`);
  else console.log(`Renamed to "${name}" (${id}):\n${changes.map((line) => `  ${line}`).join('\n')}`);
}
