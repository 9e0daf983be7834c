// `npm run trial`: makes a buyer's first changes to a copy of the project, as docs/customizing.md
// describes them, and runs the whole test command there. The changes: a new name and id, a brand
// colour the palette must adjust, Dutch added and Kiswahili removed, demo mode off, the links on
// the buyer's own servers, the category grid fed from the shop's API, and a new "Our stores"
// screen with a menu entry. The copy shares this project's packages; its end-to-end tests
// use their own port (TRIAL_E2E_PORT, default 4390), so a trial and `npm test` can run at once.
// `--keep` leaves the copy in place for a look.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const keep = process.argv.includes('--keep');

export const BUYER = {
  name: 'Greenleaf',
  id: 'com.greenleaf.shop',
  // Too dark for the dark theme's black: the palette lightens it there.
  brand: '#1b5e20',
  added: { code: 'nl', name: 'Nederlands' },
  removed: 'sw',
  links: {
    sellerServerBaseUrl: 'https://api.greenleaf.example',
    marketplaceListingUrl: 'https://market.greenleaf.example/greenleaf',
    sellerWebSiteUrl: 'https://www.greenleaf.example',
    supportEmail: 'help@greenleaf.example',
    shopApiBaseUrl: 'https://shop.greenleaf.example',
  },
};

/** The project as it stands (committed or not, without what git ignores), copied into `dir`. */
function copyProject(dir) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file), { preserveTimestamps: true });
  }
  // The packages are the same: hard links (a second or two) rather than a fresh install. Not a
  // symbolic link: Capacitor writes the packages' real paths into the Android project. The
  // tools' caches go, so that nothing in the copy writes into this project's files.
  const modules = join(dir, 'node_modules');
  const linked = spawnSync('cp', ['-al', join(root, 'node_modules'), modules]).status === 0;
  if (!linked) cpSync(join(root, 'node_modules'), modules, { recursive: true, verbatimSymlinks: true });
  for (const cache of ['.cache', '.vite', '.vite-temp']) rmSync(join(modules, cache), { recursive: true, force: true });
  return files.length;
}

/** Edits the copy's files, failing loudly when a place the guide names is not where it says. */
function editor(dir) {
  const touched = new Set();
  const path = (file) => join(dir, file);
  const find = (...candidates) => {
    const found = candidates.find((file) => existsSync(path(file)));
    if (!found) throw new Error(`none of ${candidates.join(', ')} in the copy`);
    return found;
  };
  const edit = (file, change) => {
    const before = readFileSync(path(file), 'utf8');
    const after = change(before);
    if (after === before) throw new Error(`${file}: the change found nothing to change`);
    writeFileSync(path(file), after);
    touched.add(file);
  };
  const write = (file, text) => {
    mkdirSync(dirname(path(file)), { recursive: true });
    writeFileSync(path(file), text);
    touched.add(file);
  };
  const read = (file) => readFileSync(path(file), 'utf8');
  const exists = (file) => existsSync(path(file));
  return { edit, write, read, exists, find, touched, remove: (file) => rmSync(path(file)) };
}

const CATALOGUE_DIR = 'src/assets/i18n';
const STORES_TITLE = {
  en: 'Our stores',
  ar: 'متاجرنا',
  fr: 'Nos magasins',
  es: 'Nuestras tiendas',
  id: 'Toko kami',
  pt: 'Nossas lojas',
  tr: 'Mağazalarımız',
  it: 'I nostri negozi',
  de: 'Unsere Filialen',
  ro: 'Magazinele noastre',
  nl: 'Onze winkels',
};
const DUTCH_LABELS = { menu: 'Menu', close: 'Sluiten', cart: '{cart}, {count} artikelen' };

/** Appends a key to a catalogue, after its last one. */
const withKey = (text, key, value) =>
  text.replace(/\n\}\s*$/, `,\n  ${JSON.stringify(key)}: ${JSON.stringify(value)}\n}\n`);

const STEPS = [
  [
    `rename to "${BUYER.name}" (${BUYER.id})`,
    (dir) =>
      execFileSync(process.execPath, ['scripts/rename.mjs', '--name', BUYER.name, '--id', BUYER.id, '--texts'], {
        cwd: dir,
        stdio: 'pipe',
      }),
  ],
  [
    `brand colour ${BUYER.brand}`,
    (_, files) =>
      files.edit('src/theme/palette.scss', (t) => t.replace(/^\$brand: #[0-9a-f]{6};/m, `$brand: ${BUYER.brand};`)),
  ],
  [
    `${BUYER.added.name} added, "${BUYER.removed}" removed`,
    (_, files) => {
      const { code, name } = BUYER.added;
      files.edit('src/app/app-config.ts', (t) =>
        t
          .replace(new RegExp(`\\n\\s*\\{ code: '${BUYER.removed}',[^\\n]*`), '')
          .replace(/(availableLanguages: \[[\s\S]*?)(\n\s*\],)/, `$1\n    { code: '${code}', name: '${name}' },$2`),
      );
      // The translator's work: here the English texts stand in for it.
      files.write(`${CATALOGUE_DIR}/${code}.json`, files.read(`${CATALOGUE_DIR}/en.json`));
      files.remove(`${CATALOGUE_DIR}/${BUYER.removed}.json`);
      files.edit('src/i18n/catalogues.spec.ts', (t) =>
        t
          .replace(
            `import ${BUYER.removed} from '../assets/i18n/${BUYER.removed}.json';`,
            `import ${code} from '../assets/i18n/${code}.json';`,
          )
          .replace(new RegExp(`(catalogues[^=]*= \\{[^}]*)\\b${BUYER.removed}\\b`), `$1${code}`)
          .replace(new RegExp(`'${BUYER.removed}'`, 'g'), `'${code}'`),
      );
      const labels = files.find('src/i18n/control-labels.ts');
      files.edit(labels, (t) =>
        t.replace(new RegExp(`^(\\s*)${BUYER.removed}: '[^']*',`, 'gm'), (line, indent, at) => {
          const group = [...t.slice(0, at).matchAll(/^\s*(\w+): \{/gm)].pop()?.[1];
          const english = new RegExp(`^\\s*en: '([^']*)'`, 'm').exec(t.slice(t.lastIndexOf(`${group}: {`)))?.[1];
          return `${indent}${code}: '${DUTCH_LABELS[group] ?? english}',`;
        }),
      );
    },
  ],
  [
    'demo mode off',
    (_, files) => files.edit('src/app/app-config.ts', (t) => t.replace('demoMode: true', 'demoMode: false')),
  ],
  [
    "links on the buyer's servers",
    (_, files) =>
      files.edit('src/app/app-config.ts', (t) =>
        Object.entries(BUYER.links).reduce(
          (text, [key, value]) => text.replace(new RegExp(`(${key}: )'[^']*'`), `$1'${value}'`),
          t,
        ),
      ),
  ],
  [
    "the category grid fed from the shop's API",
    (_, files) =>
      files.write(
        files.find('src/app/data-sources.ts'),
        `import { HttpClient } from '@angular/common/http';
import { inject, type Provider } from '@angular/core';
import { firstValueFrom, retry, timeout } from 'rxjs';

import { CATEGORY_SOURCE } from '../pages/category/category-source';
import { APP_LINKS, SELLER_SERVER_TIME_LIMIT_MS } from './app-config';
import type { ProductCard } from './product-tile/product-tile';

export const DATA_SOURCES: Provider[] = [
  {
    provide: CATEGORY_SOURCE,
    useFactory: () => {
      const http = inject(HttpClient);
      const api = inject(APP_LINKS).shopApiBaseUrl;
      return () =>
        firstValueFrom(
          http.get<ProductCard[]>(\`\${api}/categories/womens\`).pipe(timeout(SELLER_SERVER_TIME_LIMIT_MS), retry(1)),
        );
    },
  },
];
`,
      ),
  ],
  ['an "Our stores" screen with a menu entry', addStoresScreen],
];

function addStoresScreen(dir, files) {
  files.write(
    'src/pages/stores/stores.data.ts',
    `export interface Store {
  readonly name: string;
  readonly address: string;
  readonly hours: string;
}

export const STORES: readonly Store[] = [
  { name: 'Greenleaf Centre', address: 'Market Street 12, Utrecht', hours: 'Mon–Sat 9:00–18:00' },
  { name: 'Greenleaf Harbour', address: 'Quay 3, Rotterdam', hours: 'Mon–Sun 10:00–20:00' },
];
`,
  );
  files.write(
    'src/pages/stores/stores-screen.ts',
    `import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { TitleBar } from '../../app/title-bar/title-bar';
import { STORES } from './stores.data';

@Component({
  selector: 'page-stores',
  templateUrl: './stores-screen.html',
  styleUrl: './stores-screen.scss',
  imports: [IonContent, TitleBar],
})
export class StoresScreen {
  protected readonly stores = STORES;
}
`,
  );
  files.write(
    'src/pages/stores/stores-screen.html',
    `<app-title-bar variant="plain" titleKey="our_stores" />
<ion-content>
  <ul class="stores">
    @for (store of stores; track store.name) {
      <li>
        <h2>{{ store.name }}</h2>
        <p>{{ store.address }}</p>
        <p class="hours">{{ store.hours }}</p>
      </li>
    }
  </ul>
</ion-content>
`,
  );
  files.write(
    'src/pages/stores/stores-screen.scss',
    `ion-content {
  --background: var(--bg-color);
}

.stores {
  margin: 0;
  padding: 16px;
  list-style: none;
}

li {
  margin-block-end: 12px;
  padding: 16px;
  border-radius: 8px;
  background: var(--bg-white);
  box-shadow: var(--shadow);
}

h2 {
  margin: 0 0 4px;
  color: var(--text-black);
  font-size: 1rem;
  font-weight: 500;
}

p {
  margin: 0;
  color: var(--text-dark);
}

.hours {
  color: var(--text-light);
}
`,
  );
  const registry = files.find('src/app/navigation/screen-registry.ts', 'src/app/screen-registry.ts');
  const pages = registry.includes('navigation/') ? '../../pages' : '../pages';
  files.edit(registry, (t) =>
    t
      .replace(
        /\n {2}settings: \{/,
        `\n  stores: {\n    tag: 'page-stores',\n    shown: 'root',\n    load: () => import('${pages}/stores/stores-screen').then((m) => m.StoresScreen),\n    menuButton: true,\n  },\n  settings: {`,
      )
      .replace(/(\n\s*)(\{ label: 'settings',)/, `$1{ label: 'our_stores', icon: 'place', action: 'stores' },$1$2`),
  );
  // Where the root still has a method a menu entry's action names, the new entry needs one too.
  const appRoot = files.find('src/app/app-root.ts');
  if (/\n {2}settings\(\): void \{/.test(files.read(appRoot)))
    files.edit(appRoot, (t) =>
      t.replace(
        /\n {2}settings\(\): void \{/,
        `\n  stores(): void {\n    void this.nav.setRoot('stores');\n  }\n\n  settings(): void {`,
      ),
    );
  for (const code of [...Object.keys(STORES_TITLE)]) {
    const file = `${CATALOGUE_DIR}/${code}.json`;
    if (files.exists(file)) files.edit(file, (t) => withKey(t, 'our_stores', STORES_TITLE[code]));
  }
  files.edit('src/i18n/catalogues.spec.ts', (t) =>
    t.replace(/(const CATALOGUE_KEYS = \[[\s\S]*?)(\n\];)/, `$1\n  'our_stores',$2`),
  );
  // The icon font holds only the icons the sources name.
  execFileSync(process.execPath, ['scripts/make-icon-font.mjs'], { cwd: dir, stdio: 'pipe' });
}

if (import.meta.main) {
  const dir = mkdtempSync(join(tmpdir(), 'trial-'));
  const started = Date.now();
  let status = 1;
  try {
    console.log(`Trial copy: ${dir} (${copyProject(dir)} files)`);
    const files = editor(dir);
    for (const [name, apply] of STEPS) {
      apply(dir, files);
      console.log(`  ✓ ${name}`);
    }
    // As the buyer would before committing: the house style on what was edited.
    execFileSync(join(dir, 'node_modules/.bin/prettier'), ['--write', ...files.touched], { cwd: dir, stdio: 'pipe' });
    // The copy is a repository of its own, so the phone project checks compare with the buyer's commit.
    const git = (...args) =>
      execFileSync('git', ['-c', 'user.name=trial', '-c', 'user.email=trial@localhost', ...args], {
        cwd: dir,
        stdio: 'pipe',
      });
    git('init', '-q');
    git('add', '-A');
    git('commit', '-q', '-m', "A buyer's first changes");
    const port = process.env.TRIAL_E2E_PORT ?? '4390';
    console.log(`Running the test command in the copy (E2E_PORT=${port})`);
    status =
      spawnSync('npm', ['test'], { cwd: dir, stdio: 'inherit', env: { ...process.env, E2E_PORT: port } }).status ?? 1;
  } finally {
    if (keep) console.log(`Kept: ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
  console.log(`Trial ${status === 0 ? 'passed' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(status);
}
