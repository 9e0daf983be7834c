// Shapes every Arabic text of the catalogues with the shipped faces, then drives the end-to-end
// build in WebKitGTK (its MiniBrowser under WebKitWebDriver, in a virtual X display): the purchase
// road from sign-in to the placed order, each screen's pictures, the sign-in screen in Arabic, and
// a few Arabic labels drawn in WebKit and in Chromium, which must draw the same letters at the
// same heights. Exits 0 when all hold, 1 on a fault, 2 when WebKit cannot be had (skipped).
// Settings: WEBKIT_PORT (the build's server; the driver takes the next port), E2E_WWW.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

import { ARABIC_FACES } from './arabic-font.mjs';
import { catalogueArabic, glyphProblems } from './arabic-glyphs.mjs';
import { PreferenceKeys, WEB_STORAGE_PREFIX } from '../src/app/preference-keys.ts';
import { findChromium } from './find-chromium.mjs';
import { serveDirectory } from './serve-www.mjs';

const WWW = process.env.E2E_WWW ?? 'www-e2e';
const PORT = Number(process.env.WEBKIT_PORT ?? 4330);
const DRIVER_PORT = PORT + 1;
const APP = `http://127.0.0.1:${PORT}/`;
const OUT = 'test-results/webkit';
const VIEWPORT = { width: 360, height: 740 };
const ROAD = ['home', 'category', 'productsscreen', 'cart', 'checkout', 'payment', 'placed'];
const LANGUAGE_KEY = WEB_STORAGE_PREFIX + PreferenceKeys.KEY_DEFAULT_LANGUAGE;
const ARABIC_CATALOGUE = 'src/assets/i18n/ar.json';
/** Labels drawn in both engines: the menu's, whose final yeh and hamza WebKit once dropped. */
const LABEL_KEYS = ['my_orders', 'my_account', 'my_wishlist', 'email_address', 'sign_in'];
const WAIT_MS = 10_000;
/** Height of one drawn label line, in CSS pixels. */
const LINE = 64;

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (spawnSync('test', ['-x', candidate]).status === 0) return candidate;
  }
  return undefined;
}

/** WebKitWebDriver and xvfb-run, from Debian's packages when missing and this runs as root. */
function ensureWebKit() {
  const found = () => onPath('WebKitWebDriver') && onPath('xvfb-run');
  if (found()) return true;
  const hasApt = !!onPath('apt-get');
  if (hasApt && process.getuid?.() === 0) {
    console.log('  installing webkit2gtk-driver, xvfb and xauth…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'webkit2gtk-driver', 'xvfb', 'xauth'], {
      stdio: 'inherit',
      env,
    });
  }
  return !!found();
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** A WebDriver session, spoken to in plain HTTP. */
class WebDriver {
  constructor(base) {
    this.base = base;
  }

  async call(method, path, body) {
    const response = await fetch(this.base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = await response.json();
    if (!response.ok)
      throw new Error(
        `${method} ${path.replace(this.session ?? '', '')}: ${reply.value?.error ?? response.status} ${reply.value?.message ?? ''}`,
      );
    return reply.value;
  }

  async start() {
    for (let waited = 0; ; waited += 200) {
      try {
        await this.call('GET', '/status');
        break;
      } catch (error) {
        if (waited > WAIT_MS) throw error;
        await sleep(200);
      }
    }
    const session = await this.call('POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { args: ['--automation'] } } },
    });
    this.session = `/session/${session.sessionId}`;
    // MiniBrowser's toolbar keeps its window a little wider than a phone's; the screens still fit.
    await this.call('POST', `${this.session}/window/rect`, VIEWPORT).catch(() => undefined);
  }

  go(url) {
    return this.call('POST', `${this.session}/url`, { url });
  }

  run(script, ...args) {
    return this.call('POST', `${this.session}/execute/sync`, { script, args });
  }

  /** Runs `script` until it answers a truthy value, which it returns. */
  async until(script, what, ...args) {
    for (let waited = 0; waited < WAIT_MS; waited += 100) {
      const value = await this.run(script, ...args);
      if (value) return value;
      await sleep(100);
    }
    throw new Error(`timed out waiting for ${what}`);
  }

  click(element) {
    const id = Object.values(element)[0];
    return this.call('POST', `${this.session}/element/${id}/click`, {});
  }

  async screenshot(element) {
    const id = element && Object.values(element)[0];
    const path = id ? `${this.session}/element/${id}/screenshot` : `${this.session}/screenshot`;
    return Buffer.from(await this.call('GET', path), 'base64');
  }

  stop() {
    return this.session ? this.call('DELETE', this.session).catch(() => undefined) : undefined;
  }
}

// Page scripts (WebDriver runs a function body; `arguments` holds the arguments).
const TOP_SCREEN = `
  const pages = [...(document.querySelector('ion-nav')?.children ?? [])].filter((el) => !el.classList.contains('ion-page-hidden'));
  const top = pages.at(-1);
  return top && top.tagName.toLowerCase() === arguments[0] && !top.classList.contains('ion-page-invisible')
    && !document.querySelector('.ion-page.ion-page-animating, ion-nav.ion-nav-animating') ? top : null;`;
const CONTROL = `
  const pages = [...document.querySelector('ion-nav').children].filter((el) => !el.classList.contains('ion-page-hidden'));
  const control = [...pages.at(-1).querySelectorAll('[data-nav="' + arguments[0] + '"]')]
    .find((el) => el.getBoundingClientRect().width > 0);
  // A tile's host element is not what takes the tap: its card is.
  const target = control?.querySelector('ion-card') ?? control;
  if (!target) return null;
  target.scrollIntoView({ block: 'center' });
  // Taps go through only once the screen has settled and nothing lies over the control.
  const box = target.getBoundingClientRect();
  return target.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)) ? target : null;`;
/** Every picture of the top screen inside the window has loaded and has a size. */
const PICTURES_IN = `
  const pages = [...document.querySelector('ion-nav').children].filter((el) => !el.classList.contains('ion-page-hidden'));
  const shown = [...pages.at(-1).querySelectorAll('img')].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(img).visibility !== 'hidden';
  });
  const broken = shown.filter((img) => !img.complete || !img.naturalWidth).map((img) => img.currentSrc || img.src);
  return broken.length ? null : { count: shown.length };`;
/** Draws the labels, one a line in each face weight, over the screen and answers the box. */
const DRAW_LABELS = `
  const done = arguments[arguments.length - 1];
  document.getElementById('arabic-labels')?.remove();
  const box = document.createElement('div');
  box.id = 'arabic-labels';
  box.dir = 'rtl';
  box.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;color:#000;padding:8px;' +
    'font-family:var(--ion-font-family);font-size:40px;line-height:64px;white-space:nowrap';
  for (const weight of [400, 700])
    for (const text of arguments[0]) {
      const line = document.createElement('div');
      line.textContent = text;
      line.style.fontWeight = String(weight);
      line.style.height = '64px';
      box.append(line);
    }
  document.body.append(box);
  Promise.all([400, 700].map((weight) => document.fonts.load(weight + ' 40px "Noto Sans Arabic"', arguments[0].join(''))))
    .then(() => document.fonts.ready).then(() => requestAnimationFrame(() => requestAnimationFrame(() => done(true))));`;

/** Ink of each line of a labels picture: its vertical extent, width and separate marks. */
async function inkOfLines(png, lines) {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  const ink = (x, y) => data[y * info.width + x] < 100;
  const result = [];
  for (let line = 0; line < lines; line++) {
    const top = 8 + line * LINE;
    const rows = [];
    let left = info.width;
    let right = -1;
    for (let y = top; y < Math.min(top + LINE, info.height); y++)
      for (let x = 0; x < info.width; x++)
        if (ink(x, y)) {
          rows.push(y - top);
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
    // Connected blots of ink (dots and hamzas are blots of their own), ignoring specks.
    const seen = new Uint8Array(info.width * LINE);
    let blots = 0;
    for (let y = 0; y < LINE && top + y < info.height; y++)
      for (let x = 0; x < info.width; x++) {
        if (seen[y * info.width + x] || !ink(x, top + y)) continue;
        let size = 0;
        const stack = [[x, y]];
        seen[y * info.width + x] = 1;
        while (stack.length) {
          const [cx, cy] = stack.pop();
          size++;
          for (let dy = -1; dy <= 1; dy++)
            for (let dx = -1; dx <= 1; dx++) {
              const nx = cx + dx;
              const ny = cy + dy;
              if (nx < 0 || ny < 0 || nx >= info.width || ny >= LINE || top + ny >= info.height) continue;
              if (seen[ny * info.width + nx] || !ink(nx, top + ny)) continue;
              seen[ny * info.width + nx] = 1;
              stack.push([nx, ny]);
            }
        }
        if (size >= 4) blots++;
      }
    result.push({
      top: Math.min(...rows),
      bottom: Math.max(...rows),
      width: right - left + 1,
      blots,
    });
  }
  return result;
}

/** The labels drawn by Chromium in a window of WebKit's size, as a PNG. */
async function chromiumLabels(texts, viewport) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // The app's policy forbids building a function from text, which is how the page script runs here.
    const page = await browser.newPage({ viewport, deviceScaleFactor: 1, bypassCSP: true });
    await page.goto(APP);
    await page.waitForSelector('page-signin');
    // The same page script as in WebKit, run as WebDriver runs it: a function body.
    await page.evaluate(({ script, texts }) => new Promise((done) => new Function(script)(texts, done)), {
      script: DRAW_LABELS,
      texts,
    });
    return await page.screenshot();
  } finally {
    await browser.close();
  }
}

/** Differences between the two engines' ink, line by line. */
function compareInk(texts, webkitInk, chromiumInk) {
  const problems = [];
  webkitInk.forEach((ours, line) => {
    const theirs = chromiumInk[line];
    const label = `"${texts[line % texts.length]}" (${line < texts.length ? 400 : 700})`;
    if (ours.blots !== theirs.blots)
      problems.push(`${label}: WebKit draws ${ours.blots} separate marks and letters, Chromium ${theirs.blots}`);
    if (Math.abs(ours.top - theirs.top) > 3 || Math.abs(ours.bottom - theirs.bottom) > 3)
      problems.push(
        `${label}: WebKit's ink spans ${ours.top}–${ours.bottom} px, Chromium's ${theirs.top}–${theirs.bottom}`,
      );
    if (Math.abs(ours.width - theirs.width) > Math.max(4, theirs.width * 0.05))
      problems.push(`${label}: ${ours.width} px wide in WebKit, ${theirs.width} in Chromium`);
  });
  return problems;
}

/** Sign-in in Arabic, and Arabic labels drawn in WebKit as in Chromium. */
async function checkArabic(webkit, problems) {
  await webkit.run(`localStorage.setItem(arguments[0], 'ar');`, LANGUAGE_KEY);
  await webkit.go(APP);
  await webkit.until(TOP_SCREEN, 'the sign-in screen in Arabic', 'page-signin');
  await webkit.until(`return document.documentElement.dir === 'rtl' && document.fonts.status === 'loaded';`, 'Arabic');
  writeFileSync(`${OUT}/signin-ar.png`, await webkit.screenshot());
  console.log(`  WebKit: sign-in in Arabic drawn (${OUT}/signin-ar.png)`);

  const catalogue = JSON.parse(readFileSync(ARABIC_CATALOGUE, 'utf8'));
  const labels = LABEL_KEYS.map((key) => catalogue[key]).filter(Boolean);
  await webkit.call('POST', `${webkit.session}/execute/async`, { script: DRAW_LABELS, args: [labels] });
  const webkitPng = await webkit.screenshot();
  const viewport = await webkit.run('return { width: innerWidth, height: innerHeight };');
  const chromiumPng = await chromiumLabels(labels, viewport);
  writeFileSync(`${OUT}/labels-webkit.png`, webkitPng);
  writeFileSync(`${OUT}/labels-chromium.png`, chromiumPng);
  const lines = labels.length * 2;
  const found = compareInk(labels, await inkOfLines(webkitPng, lines), await inkOfLines(chromiumPng, lines));
  problems.push(...found);
  console.log(`  ${lines} Arabic label lines drawn in WebKit and Chromium: ${found.length} differences`);
}

async function main() {
  const problems = [];
  const texts = catalogueArabic('src/assets/i18n');
  for (const face of ARABIC_FACES) {
    const found = await glyphProblems(join(WWW, 'assets/font', face.file), texts);
    problems.push(...found.map((problem) => `${face.file}: ${problem}`));
  }
  console.log(`  ${texts.length} Arabic texts shaped with ${ARABIC_FACES.length} faces: ${problems.length} problems`);

  if (!ensureWebKit()) {
    console.log('  WebKitWebDriver or xvfb-run not found and not installable here: skipped');
    report(problems);
    process.exit(problems.length ? 1 : 2);
  }
  mkdirSync(OUT, { recursive: true });
  const server = await serveDirectory(WWW, PORT);
  const display = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${DRIVER_PORT}`],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const webkit = new WebDriver(`http://127.0.0.1:${DRIVER_PORT}`);
  try {
    await webkit.start();
    await webkit.go(APP);
    await webkit.run(`localStorage.clear(); sessionStorage.clear();`);
    await webkit.go(APP);
    await webkit.until(TOP_SCREEN, 'the sign-in screen', 'page-signin');
    let previous = 'signin';
    for (const screen of ROAD) {
      const control = await webkit.until(CONTROL, `the ${screen} control on ${previous}`, screen);
      await webkit.click(control);
      await webkit.until(TOP_SCREEN, `the ${screen} screen`, `page-${screen}`);
      const pictures = await webkit.until(PICTURES_IN, `the pictures of ${screen}`).catch((error) => {
        problems.push(`${screen}: ${error.message}`);
        return { count: 0 };
      });
      console.log(`  WebKit: ${previous} → ${screen}, ${pictures.count} pictures loaded`);
      previous = screen;
    }
    writeFileSync(`${OUT}/placed.png`, await webkit.screenshot());

    if (existsSync(ARABIC_CATALOGUE)) await checkArabic(webkit, problems);
    else console.log('  WebKit: no Arabic catalogue, so no Arabic screen to check');
  } catch (error) {
    problems.push(`WebKit: ${error.message}`);
  } finally {
    await webkit.stop();
    try {
      process.kill(-display.pid);
    } catch {
      // already gone
    }
    server.close();
  }
  report(problems);
  process.exit(problems.length ? 1 : 0);
}

/** The problems, the first twenty of each kind in full. */
function report(problems) {
  const shaping = problems.filter((problem) => problem.endsWith(' off') || problem.includes('no glyph'));
  for (const problem of [...shaping.slice(0, 20), ...problems.filter((p) => !shaping.includes(p))])
    console.log(`  ${problem}`);
  if (shaping.length > 20) console.log(`  … and ${shaping.length - 20} more shaping problems`);
}

await main();
