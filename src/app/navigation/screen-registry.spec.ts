/// <reference types="node" />

import { readFileSync, readdirSync } from 'node:fs';

import {
  MENU_BANNER,
  MENU_ENTRIES,
  SCREENS,
  type MenuAction,
  type ScreenEntry,
  type ScreenName,
} from './screen-registry';

/**
 * Relative to the working directory, so the tests have to be run from the project's root.
 */
const PAGES = 'src/pages';

/** The files of a screen's folder that end in `ending`, read as text. */
function sources(screen: string, ending: string): string {
  const folder = `${PAGES}/${screen}`;
  // Spec files are left out so that their text can't satisfy a check meant for the screen's own
  // code. With no matching file the result is an empty string, which yields no controls and no
  // variant.
  return readdirSync(folder)
    .filter((file) => file.endsWith(ending) && !file.endsWith('.spec.ts'))
    .map((file) => readFileSync(`${folder}/${file}`, 'utf8'))
    .join('\n');
}

/**
 * The whitespace before the name keeps out bound attributes such as `[attr.data-nav]`, whose value
 * is an expression and not a name.
 */
const staticNavs = (html: string) => [...html.matchAll(/\sdata-nav="([^"]+)"/g)].map((match) => match[1]);

/** The title bar's variant, if the template has one: it decides the controls the bar adds. */
const titleBarVariant = (html: string) => /<app-title-bar[^>]*\svariant="([^"]+)"/.exec(html)?.[1];

/** The `data-nav` names a screen's template shows, the title bar's included. */
function templateControls(html: string): string[] {
  const variant = titleBarVariant(html);
  const bar = [];
  if (variant === 'shop' || variant === 'cart-only') bar.push('cart');
  if (variant === 'closable') bar.push('dismiss');
  // A control may appear several times in a template but counts once; sorting makes the order in
  // the markup irrelevant.
  return [...new Set([...staticNavs(html), ...bar])].sort();
}

function registryControls(entry: ScreenEntry): string[] {
  return [...Object.keys(entry.opens ?? {}), ...(entry.closes ?? [])].sort();
}

describe('the screen registry against the templates', () => {
  const entries = Object.entries(SCREENS) as [ScreenName, ScreenEntry][];

  it('has one entry for every screen folder', () => {
    // Fails both ways: for a folder without an entry and for an entry without a folder.
    expect(readdirSync(PAGES).sort()).toEqual(entries.map(([name]) => name).sort());
  });

  it.each(entries)("%s: the tag is the screen's selector", (name, entry) => {
    expect(sources(name, '.ts')).toContain(`selector: '${entry.tag}'`);
  });

  it.each(entries)("%s: the template's controls are the registry's edges", (name, entry) => {
    // Compares names only; the screen each control leads to is not checked here.
    expect(templateControls(sources(name, '.html'))).toEqual(registryControls(entry));
  });

  it.each(entries)('%s: the menu button shows exactly where the registry says', (name, entry) => {
    const variant = titleBarVariant(sources(name, '.html'));
    const navButton = variant !== undefined && variant !== 'title-only' && variant !== 'closable';
    // For a pushed or modal screen the left side is false whatever its bar, so `menuButton` must
    // be absent there.
    expect(entry.shown === 'root' && navButton).toBe(entry.menuButton === true);
  });

  it("the side menu's own controls are menu actions", () => {
    const html = readFileSync('src/app/side-menu/side-menu.html', 'utf8');
    const actions: readonly MenuAction[] = [
      ...MENU_ENTRIES.map((entry) => entry.action),
      MENU_BANNER.action,
      'developed_by',
    ];
    // Filtering leaves the unknown names themselves, so a failure shows which they are.
    expect(staticNavs(html).filter((name) => !(actions as readonly string[]).includes(name))).toEqual([]);
  });
});
