// The floor: the smallest Angular + Ionic app built from the project's own installed packages
// with the project's own production build options. It is written into a temporary folder so it
// never mixes with the app's sources, and the app's figures are read against it.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

const FLOOR_STYLES = `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
`;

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

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The project's compiler options, read the way TypeScript reads them (comments and `extends` allowed). */
function projectCompilerConfig(projectDir) {
  const file = join(projectDir, 'tsconfig.app.json');
  const { config, error } = ts.readConfigFile(file, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  const base = config.extends ? ts.readConfigFile(join(projectDir, config.extends), ts.sys.readFile).config : {};
  return {
    compilerOptions: { ...base.compilerOptions, ...config.compilerOptions, outDir: './out-tsc/app' },
    angularCompilerOptions: { ...base.angularCompilerOptions, ...config.angularCompilerOptions },
  };
}

/** The project's build target with its production configuration, budgets left out. */
function projectBuildTarget(projectDir) {
  const workspace = readJson(join(projectDir, 'angular.json'));
  const project = Object.values(workspace.projects).find((p) => p.projectType === 'application');
  const build = project.architect.build;
  const options = Object.fromEntries(
    Object.entries(build.options ?? {}).filter(([key]) => !APP_SPECIFIC_OPTIONS.includes(key)),
  );
  const { budgets: _ignored, ...production } = build.configurations?.production ?? {};
  return { builder: build.builder, options, production };
}

function floorWorkspace(target) {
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
 * `kind` 'push' writes the push floor instead of the one-page start floor.
 */
export function writeFloor(projectDir, kind = 'start') {
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  mkdirSync(join(dir, 'src'));
  symlinkSync(join(projectDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const target = projectBuildTarget(projectDir);
  const compiler = projectCompilerConfig(projectDir);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', private: true, type: 'module' }, null, 2));
  writeFileSync(join(dir, 'angular.json'), JSON.stringify(floorWorkspace(target), null, 2));
  writeFileSync(join(dir, 'tsconfig.app.json'), JSON.stringify({ ...compiler, files: ['src/main.ts'] }, null, 2));
  writeFileSync(join(dir, 'src', 'main.ts'), kind === 'push' ? PUSH_FLOOR_MAIN : FLOOR_MAIN);
  writeFileSync(join(dir, 'src', 'styles.scss'), FLOOR_STYLES);
  writeFileSync(join(dir, 'src', 'index.html'), FLOOR_INDEX);
  return { dir, builder: target.builder, production: target.production };
}

/** Builds the floor with the project's own `ng`; returns where its output and build stats are. */
export function buildFloor(projectDir, kind = 'start') {
  const floor = writeFloor(projectDir, kind);
  const ng = join(projectDir, 'node_modules', '.bin', 'ng');
  const result = runBuild(ng, floor.dir);
  return { ...floor, ...result, www: join(floor.dir, 'www') };
}

export function removeFloor(floor) {
  if (floor?.dir) rmSync(floor.dir, { recursive: true, force: true });
}
