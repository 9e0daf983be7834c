// The floor: the smallest Angular + Ionic app built from the project's own installed packages
// with the project's own production build options. It is written into a temporary folder so it
// never mixes with the app's sources, and the app's figures are read against it.
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

import { runBuild } from './build.mjs';

/** Options that name the app's own files; the floor names its own instead. */
const APP_SPECIFIC_OPTIONS = [
  'outputPath',
  'index',
  'browser',
  'polyfills',
  'tsConfig',
  'assets',
  'styles',
  'server',
  'prerender',
];

/**
 * Source text of the one-page floor's src/main.ts, compiled by the floor's build and not run here.
 * The inner backticks are escaped because the whole source is itself a template literal, which a
 * bare one would end. The page sits directly in ion-app, with no outlet to mark it as a page, so
 * its host sets the ion-page class itself.
 */
const FLOOR_MAIN = `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'floor-page',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`
    <ion-header>
      <ion-toolbar><ion-title>Floor</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>The smallest Angular and Ionic app, built with the same packages and build options as the shop.</p>
    </ion-content>
  \`,
})
class FloorPage {}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, FloorPage],
  template: '<ion-app><floor-page /></ion-app>',
})
class FloorRoot {}

bootstrapApplication(FloorRoot, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' })],
}).catch((error: unknown) => console.error(error));
`;

/**
 * The push floor: a home page with one button that pushes a page of the category screen's
 * weight: a title bar with a back button and a grid of cards, as many as make the page's
 * element count the one given in the address (?elements=N, counted by the bench on the
 * app's category screen).
 */
const PUSH_FLOOR_MAIN = `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp, IonBackButton, IonButton, IonButtons, IonCard, IonContent, IonHeader, IonNav, IonTitle, IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

/** Elements of the pushed page outside its cards, and of one card. */
const FRAME_ELEMENTS = 8;
const CARD_ELEMENTS = 7;
const wanted = Number(new URLSearchParams(location.search).get('elements')) || 200;
const cards = Array.from({ length: Math.max(1, Math.round((wanted - FRAME_ELEMENTS) / CARD_ELEMENTS)) }, (_, i) => i);

@Component({
  selector: 'floor-category',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard],
  styles: \`
    .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 8px; }
    ion-card { margin: 0; }
    .picture { block-size: 145px; background: #eee; }
    h3 { font-size: 14px; margin: 8px; }
    .line { display: flex; justify-content: space-between; margin: 8px; }
  \`,
  template: \`
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
        <ion-title>Category</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="grid">
        @for (card of cards; track card) {
          <ion-card button>
            <div class="picture"></div>
            <div>
              <h3>Product {{ card }}</h3>
              <div class="line"><span>Brand</span><span>$ 10.00</span></div>
            </div>
          </ion-card>
        }
      </div>
    </ion-content>
  \`,
})
class FloorCategory {
  protected readonly cards = cards;
}

@Component({
  selector: 'floor-home',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`
    <ion-header>
      <ion-toolbar><ion-title>Floor</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button data-nav="category" (click)="category()">Category</ion-button>
    </ion-content>
  \`,
})
class FloorHome {
  category(): void {
    void document.querySelector('ion-nav')?.push(FloorCategory);
  }
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: '<ion-app><ion-nav [root]="home" [swipeGesture]="false" /></ion-app>',
})
class FloorRoot {
  protected readonly home = FloorHome;
}

bootstrapApplication(FloorRoot, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md', swipeBackEnabled: false })],
}).catch((error: unknown) => console.error(error));
`;

/**
 * The plain sign-in: the app's first screen written the plain way on the same packages, as
 * Ionic's starters write a page: a router outlet showing one routed page, the same Ionic inputs,
 * buttons and ripple, the same logo at the same sizes and the same social marks, the English
 * texts as literals; no translations, no stored preferences, no app shell, no web font.
 */
function plainSignInMain(text, logo) {
  // JSON.stringify gives a complete string literal, quotes included, so a quote or backslash in a
  // translation cannot break the generated source: Say "hi" becomes "Say \"hi\"". A key the
  // catalogue lacks is written as the bare word undefined, which still compiles.
  const quoted = (key) => JSON.stringify(text[key]);
  // Two kinds of placeholder meet here: the dollar ones are filled in now, while the double braces
  // stay in the text for Angular to fill when the page runs. The translations go into class fields
  // rather than into the template, so a brace or angle bracket in them is not parsed as markup.
  return `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import {
  IonApp, IonButton, IonContent, IonInput, IonRippleEffect, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular,
} from '@ionic/angular';

const MARKS = [
  { name: 'Facebook', src: 'assets/imgs/fb.png' },
  { name: 'Google', src: 'assets/imgs/google.png' },
  { name: 'Twitter', src: 'assets/imgs/tw.png' },
];

@Component({
  selector: 'floor-signin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, IonRippleEffect],
  styles: \`
    .form { display: flex; flex-direction: column; max-width: 420px; margin: 0 auto; padding: 24px 20px; }
    .logo { align-self: center; margin-top: 24px; }
    h1 { margin: 20px 0 28px; font-size: 1.375rem; font-weight: 700; text-align: center; }
    ion-input { margin-bottom: 12px; }
    .social { display: flex; align-items: center; gap: 12px; margin-top: 20px; padding: 12px 0; }
    .social p { flex: 1 1 0; margin: 0; }
    .marks { flex: 1 1 0; display: flex; justify-content: flex-end; gap: 12px; }
    .mark { position: relative; overflow: hidden; border-radius: 50%; }
    .mark img { display: block; }
  \`,
  template: \`
    <ion-content>
      <div class="form">
        <img class="logo" src="${logo.src}" srcset="${logo.srcset}" sizes="${logo.sizes}" width="${logo.width}" height="${logo.width}" alt="" />
        <h1>{{ heading }}</h1>
        <ion-input fill="solid" type="email" inputmode="email" placeholder="{{ email }}" aria-label="{{ email }}" />
        <ion-input fill="solid" type="password" placeholder="{{ password }}" aria-label="{{ password }}" />
        <ion-button expand="block" shape="round" data-nav="home">{{ signIn }}</ion-button>
        <ion-button fill="clear" expand="block">{{ forgot }}</ion-button>
        <div class="social">
          <p>{{ orContinue }}</p>
          <div class="marks">
            @for (mark of marks; track mark.name) {
              <span class="mark ion-activatable">
                <img [src]="mark.src" [alt]="mark.name" width="40" height="40" />
                <ion-ripple-effect type="unbounded" />
              </span>
            }
          </div>
        </div>
        <ion-button expand="block" shape="round" fill="outline">{{ createAccount }}</ion-button>
      </div>
    </ion-content>
  \`,
})
class FloorSignIn {
  protected readonly marks = MARKS;
  protected readonly heading = ${quoted('sign_in_to_world_of_tradelle')};
  protected readonly email = ${quoted('email_address')};
  protected readonly password = ${quoted('password')};
  protected readonly signIn = ${quoted('sign_in')};
  protected readonly forgot = ${quoted('forgot_password')};
  protected readonly orContinue = ${quoted('or_continue_with')};
  protected readonly createAccount = ${quoted('create_account')};
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class FloorRoot {}

bootstrapApplication(FloorRoot, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter([{ path: '', component: FloorSignIn }]),
  ],
}).catch((error: unknown) => console.error(error));
`;
}

/** The light logo and its WebP widths, drawn at the app's width (its image box is square). */
function logoOf(projectDir) {
  // The logo's module is read as text and searched, not imported, as it is TypeScript. Both
  // searches expect single-quoted values after `light:` and `sizes:`; if either finds nothing,
  // reading [1] of null throws, and the sign-in floor stops before any build starts.
  const source = readFileSync(join(projectDir, 'src', 'app', 'brand-header', 'brand-logo.ts'), 'utf8');
  const src = source.match(/light:\s*'([^']+)'/)[1];
  const sizes = source.match(/sizes:\s*'([^']+)'/)[1];
  // The bare file name ties the PNG to its WebP variants: 'assets/imgs/logo.png' gives 'logo'.
  const stem = src.replace(/^.*\//, '').replace(/\.png$/, '');
  // With the stem 'logo', 'logo-96w.webp' yields 96, and names of another shape yield undefined,
  // which the filter drops. The sort compares numbers because the default one compares text and
  // would put 160 before 96.
  const widths = readdirSync(join(projectDir, 'src', 'assets', 'imgs'))
    .map((name) => name.match(new RegExp(`^${stem}-(\\d+)w\\.webp$`))?.[1])
    .filter(Boolean)
    .map(Number)
    .sort((a, b) => a - b);
  // Widths 96 and 160 give 'assets/imgs/logo-96w.webp 96w, assets/imgs/logo-160w.webp 160w', from
  // which the browser picks by `sizes` and the screen's pixel density.
  const srcset = widths.map((w) => `${src.replace(/\.png$/, `-${w}w.webp`)} ${w}w`).join(', ');
  // parseInt keeps the leading number, so '160px' gives 160; `sizes` therefore has to start with
  // the drawn width. The paths in `files` are relative to src, as copyPictures expects, and
  // include the PNG because the img's src still points to it.
  return {
    src,
    sizes,
    srcset,
    width: parseInt(sizes, 10),
    files: [src, ...widths.map((w) => src.replace(/\.png$/, `-${w}w.webp`))],
  };
}

/** Copies the pictures the plain sign-in shows from the app's assets. */
function copyPictures(projectDir, dir, files) {
  // Copying a file does not create its folder, so this one must exist first. The recursive option
  // also accepts that src is already there.
  mkdirSync(join(dir, 'src', 'assets', 'imgs'), { recursive: true });
  // Each file keeps its path relative to src, so the addresses written into the generated template
  // are valid in the floor too.
  for (const file of files) copyFileSync(join(projectDir, 'src', file), join(dir, 'src', file));
}

/**
 * One style sheet serves all three kinds of floor. Its imports are found through the node_modules
 * link that writeFloor makes.
 */
const FLOOR_STYLES = `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
`;

/**
 * Shared by all three kinds, whose root components all use the app-root selector. The build adds
 * the script and style tags itself. The base address makes relative addresses such as
 * assets/imgs/fb.png resolve from the server's root, and the sign-in floor's router reads it too.
 */
const FLOOR_INDEX = `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="utf-8" />
    <title>Floor</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`;

/**
 * Strict JSON only: a comment or a trailing comma throws. That suits angular.json and the English
 * catalogue as read here, while the tsconfig files go through TypeScript's own reader.
 */
function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The project's compiler options, read the way TypeScript reads them (comments and `extends` allowed). */
function projectCompilerConfig(projectDir) {
  const file = join(projectDir, 'tsconfig.app.json');
  // readConfigFile reports a syntax error in its result instead of throwing, hence the check that
  // follows.
  const { config, error } = ts.readConfigFile(file, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  // One level of `extends` is followed, taken as a path relative to the project folder. Without
  // `extends` the base is empty, and the spreads below add nothing from it.
  const base = config.extends ? ts.readConfigFile(join(projectDir, config.extends), ts.sys.readFile).config : {};
  // The app's values come after the base's and win key by key; a list such as `lib` is replaced
  // whole, not joined. The two option groups are merged separately so that an app file setting
  // only one of them keeps the base's other. outDir comes last so that neither file can override
  // it.
  return {
    compilerOptions: { ...base.compilerOptions, ...config.compilerOptions, outDir: './out-tsc/app' },
    angularCompilerOptions: { ...base.angularCompilerOptions, ...config.angularCompilerOptions },
  };
}

/** The project's build target with its production configuration, budgets left out. */
function projectBuildTarget(projectDir) {
  const workspace = readJson(join(projectDir, 'angular.json'));
  // Takes the first application in the workspace and passes over libraries. With no application at
  // all, the next line throws.
  const project = Object.values(workspace.projects).find((p) => p.projectType === 'application');
  const build = project.architect.build;
  // Options that point at the app's files are dropped, since those paths do not exist in the
  // floor's folder; the others pass through unchanged. For example, `browser` goes and
  // `inlineStyleLanguage` stays.
  const options = Object.fromEntries(
    Object.entries(build.options ?? {}).filter(([key]) => !APP_SPECIFIC_OPTIONS.includes(key)),
  );
  // Budgets are limits set for the app's size, and a breached one can fail a build. Taking them
  // out by destructuring leaves all other production settings as they are; a workspace without a
  // production configuration gives an empty object.
  const { budgets: _ignored, ...production } = build.configurations?.production ?? {};
  return { builder: build.builder, options, production };
}

/**
 * Makes the content of the floor's angular.json from what projectBuildTarget returned. The
 * project's options are spread first, so the floor's own paths after them win.
 */
function floorWorkspace(target, assets) {
  // The empty `browser` folder puts the output straight into www, where runBuild looks for the
  // metafile and where buildFloor's `www` points. Production is the default configuration because
  // runBuild names none. The assets entry is left out altogether unless asked for, as the other
  // floors have no src/assets folder.
  return {
    version: 1,
    cli: { analytics: false, packageManager: 'npm' },
    projects: {
      floor: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: target.builder,
            options: {
              ...target.options,
              outputPath: { base: 'www', browser: '' },
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.app.json',
              styles: ['src/styles.scss'],
              ...(assets ? { assets: [{ glob: '**/*', input: 'src/assets', output: 'assets' }] } : {}),
            },
            configurations: { production: target.production },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  };
}

/**
 * Writes the floor's sources into a fresh temporary folder that uses the project's node_modules;
 * `kind` 'push' writes the push floor, 'signin' the plain sign-in, instead of the one-page floor.
 */
export function writeFloor(projectDir, kind = 'start') {
  // mkdtempSync adds random characters to the name, so several floors can exist side by side. The
  // folder stays until removeFloor is called.
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  mkdirSync(join(dir, 'src'));
  // A link gives the floor exactly the app's installed packages without copying or installing
  // them. It also makes the metafile name packages by paths that lead out of the floor's folder.
  symlinkSync(join(projectDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const target = projectBuildTarget(projectDir);
  const compiler = projectCompilerConfig(projectDir);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', private: true, type: 'module' }, null, 2));
  writeFileSync(join(dir, 'angular.json'), JSON.stringify(floorWorkspace(target, kind === 'signin'), null, 2));
  // Only main.ts is listed; TypeScript reaches everything else through its imports.
  writeFileSync(join(dir, 'tsconfig.app.json'), JSON.stringify({ ...compiler, files: ['src/main.ts'] }, null, 2));
  // Any kind other than 'push' and 'signin' gets the one-page floor.
  let main = kind === 'push' ? PUSH_FLOOR_MAIN : FLOOR_MAIN;
  // The logo, the catalogue and the pictures are read only for this kind, so the other floors do
  // not depend on those app files.
  if (kind === 'signin') {
    const logo = logoOf(projectDir);
    const english = readJson(join(projectDir, 'src', 'assets', 'i18n', 'en.json'));
    main = plainSignInMain(english, logo);
    // The three marks must match the MARKS list in plainSignInMain; one missing here would leave a
    // broken picture on the page.
    copyPictures(projectDir, dir, [
      ...logo.files,
      'assets/imgs/fb.png',
      'assets/imgs/google.png',
      'assets/imgs/tw.png',
    ]);
  }
  writeFileSync(join(dir, 'src', 'main.ts'), main);
  writeFileSync(join(dir, 'src', 'styles.scss'), FLOOR_STYLES);
  writeFileSync(join(dir, 'src', 'index.html'), FLOOR_INDEX);
  return { dir, builder: target.builder, production: target.production };
}

/** Builds the floor with the project's own `ng`; returns where its output and build stats are. */
export function buildFloor(projectDir, kind = 'start') {
  const floor = writeFloor(projectDir, kind);
  // The project's ng is called by its full path, while runBuild runs it inside the floor's folder,
  // so it builds the floor's workspace and not the app's.
  const ng = join(projectDir, 'node_modules', '.bin', 'ng');
  // No stats target is given, so the metafile stays in www beside the output; its parsed content
  // comes back as `stats`.
  const result = runBuild(ng, floor.dir);
  // A failed build does not throw: `ok` is false and `log` tells why, so check `ok` before reading
  // `stats` or `www`. `dir` is there in both cases, which lets removeFloor clean up after a
  // failure.
  return { ...floor, ...result, www: join(floor.dir, 'www') };
}

/**
 * Accepts undefined, so cleanup code can call it even when no floor was made.
 */
export function removeFloor(floor) {
  // Removing the folder deletes the node_modules link itself and does not follow it, so the
  // project's packages stay. With force, a folder that is already gone is no error.
  if (floor?.dir) rmSync(floor.dir, { recursive: true, force: true });
}
