// `npm run rename` on a copy of the files it touches.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

/**
 * An absolute path, because the script is started with the copy as its working directory and a
 * relative path would be looked up there.
 */
const SCRIPT = join(import.meta.dirname, 'rename.mjs');
/**
 * Anchored at both ends and matched against paths as git prints them, so android/app/build.gradle
 * matches at its depth while docs/package.json does not.
 */
const TOUCHED =
  /^(capacitor\.config\.ts|package(-lock)?\.json|src\/index\.html|src\/manifest\.webmanifest|src\/app\/app-config\.ts|src\/assets\/i18n\/.*\.json|android\/.*\.(gradle|xml|java))$/;
/**
 * Each fixture adds its folder here as soon as it exists, so the hook below removes it even when
 * the copying or the test fails.
 */
const copies = [];

/** The files rename may touch, copied into a fresh folder, with a small iOS project beside them. */
function fixture() {
  const dir = mkdtempSync(join(tmpdir(), 'rename-'));
  copies.push(dir);
  // The paths are relative to the working directory, so the tests have to start in the project's
  // root. Git supplies the tracked names, but the contents come from the working tree, uncommitted
  // edits included.
  for (const file of execFileSync('git', ['ls-files'], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => TOUCHED.test(f))) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(file, join(dir, file));
  }
  // The current id and name come from the config instead of being fixed here, so the tests also
  // hold once the project itself is renamed. Both patterns need single-quoted values: without a
  // match exec returns null and the fixture throws.
  const id = /appId:\s*'([^']+)'/.exec(readFileSync('capacitor.config.ts', 'utf8'))[1];
  const name = /appName:\s*'([^']+)'/.exec(readFileSync('capacitor.config.ts', 'utf8'))[1];
  mkdirSync(join(dir, 'ios/App/App.xcodeproj'), { recursive: true });
  mkdirSync(join(dir, 'ios/App/App'), { recursive: true });
  writeFileSync(
    join(dir, 'ios/App/App/Info.plist'),
    `<plist><dict>\n\t<key>CFBundleDisplayName</key>\n\t<string>${name}</string>\n</dict></plist>\n`,
  );
  // The id stands here twice, so a rename that replaced just the first occurrence would leave the
  // old one behind and fail the first test.
  writeFileSync(
    join(dir, 'ios/App/App.xcodeproj/project.pbxproj'),
    `\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = ${id};\n\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = ${id};\n`,
  );
  return { dir, oldId: id, oldName: name };
}

function run(dir, ...args) {
  // spawnSync returns a non-zero exit instead of throwing, which lets the refusal tests read
  // status and stderr. No shell is involved, so the ampersand and space in a name arrive unchanged
  // as one argument.
  return spawnSync(process.execPath, [SCRIPT, ...args], { cwd: dir, encoding: 'utf8' });
}

/** Every file of the folder with its text, for comparing before and after. */
function snapshot(dir) {
  const files = execFileSync('find', ['.', '-type', 'f'], { cwd: dir, encoding: 'utf8' }).trim().split('\n').sort();
  // Keyed by relative path, so comparing two snapshots also reveals a file that was added, removed
  // or moved, not just changed text.
  return Object.fromEntries(files.map((file) => [file, readFileSync(join(dir, file), 'utf8')]));
}

after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('rename', () => {
  // Names no buyer has: the copy may be a buyer's, already renamed.
  const NAME = 'Fern & Moss';
  const ID = 'org.fernmoss.store';

  test('writes the new name and id everywhere they stand, the Java package folder included', () => {
    const { dir, oldId } = fixture();
    const result = run(dir, '--name', NAME, '--id', ID);
    assert.equal(result.status, 0, result.stderr);
    const read = (file) => readFileSync(join(dir, file), 'utf8');

    // The ampersand in the name tests each format's escaping: it stays raw in TypeScript and JSON,
    // becomes an entity in HTML and XML, and gives way to a hyphen in the package name.
    assert.match(read('capacitor.config.ts'), /appId: 'org\.fernmoss\.store',\s*appName: 'Fern & Moss'/);
    assert.match(read('src/index.html'), /<title>Fern &amp; Moss<\/title>/);
    assert.equal(JSON.parse(read('src/manifest.webmanifest')).short_name, NAME);
    assert.equal(JSON.parse(read('package.json')).name, 'fern-moss');
    assert.equal(JSON.parse(read('package-lock.json')).packages[''].name, 'fern-moss');
    assert.match(read('src/app/app-config.ts'), /details\?id=org\.fernmoss\.store'/);
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, /namespace = "org\.fernmoss\.store"/);
    assert.match(gradle, /applicationId "org\.fernmoss\.store"/);
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, /"app_name">Fern &amp; Moss</);
    assert.match(strings, /"custom_url_scheme">org\.fernmoss\.store</);
    const activity = 'android/app/src/main/java/org/fernmoss/store/MainActivity.java';
    assert.match(read(activity), /^package org\.fernmoss\.store;/);
    // An id maps to one folder per part: com.acme.shop would be com/acme/shop.
    assert.equal(existsSync(join(dir, 'android/app/src/main/java', ...oldId.split('.'))), false);
    // The old package's folders went with it, as they are empty now.
    assert.equal(existsSync(join(dir, 'android/app/src/main/java', oldId.split('.')[0])), false);
    assert.match(read('ios/App/App/Info.plist'), /<string>Fern &amp; Moss<\/string>/);
    // The dots are escaped so that they match literal dots instead of any character.
    assert.doesNotMatch(read('ios/App/App.xcodeproj/project.pbxproj'), new RegExp(oldId.replace(/\./g, '\\.')));

    // No old id is left in what was renamed, and the texts stay as they were without --texts.
    for (const [file, text] of Object.entries(snapshot(dir)))
      if (!file.includes('i18n')) assert.ok(!text.includes(oldId), `${file} still names ${oldId}`);
    assert.equal(read('src/assets/i18n/en.json'), readFileSync('src/assets/i18n/en.json', 'utf8'));
    assert.match(result.stdout, /MainActivity\.java → .*org\/fernmoss\/store\/MainActivity\.java/);
  });

  test('--texts renames the shop in every catalogue, keeping a title that is a word of its own', () => {
    const { dir, oldName } = fixture();
    assert.equal(run(dir, '--name', 'Fernmoss', '--id', ID, '--texts').status, 0);
    for (const file of readdirSync('src/assets/i18n').filter((f) => f.endsWith('.json'))) {
      const before = JSON.parse(readFileSync(join('src/assets/i18n', file), 'utf8'));
      const after = JSON.parse(readFileSync(join(dir, 'src/assets/i18n', file), 'utf8'));
      // Only the values are searched, joined and in lower case, so a leftover in any
      // capitalisation counts while the keys are ignored.
      assert.ok(!Object.values(after).join(' ').toLowerCase().includes(oldName.toLowerCase()), file);
      // With an old name of Acme, the title Acme must become Fernmoss, while a title such as
      // Boutique must stay.
      assert.equal(after.app_title, before.app_title === oldName ? 'Fernmoss' : before.app_title, file);
      // Key lists are compared as arrays, so a changed order fails too.
      assert.deepEqual(Object.keys(after), Object.keys(before), file);
    }
  });

  test('a second run changes nothing and says so', () => {
    const { dir } = fixture();
    assert.equal(run(dir, '--name', NAME, '--id', ID, '--texts').status, 0);
    // Taken after the first run, so the comparison isolates what the second one does.
    const before = snapshot(dir);
    const again = run(dir, '--name', NAME, '--id', ID, '--texts');
    assert.equal(again.status, 0);
    assert.match(again.stdout, /Nothing to change/);
    assert.deepEqual(snapshot(dir), before);
  });

  // Each row pairs an id with the message stderr must contain; where the message quotes a part,
  // the pattern checks that the right part is blamed, such as 1shop in com.1shop.
  for (const [id, reason] of [
    ['greenleaf', /two parts/],
    ['com.green-leaf.shop', /"green-leaf" must start with a letter/],
    ['com..shop', /"" must start with a letter/],
    ['com.1shop', /"1shop"/],
    ['com.new.shop', /"new" is a word Java reserves/],
    ['', /two parts/],
  ])
    test(`refuses the id "${id}" with its reason and touches nothing`, () => {
      const { dir } = fixture();
      const before = snapshot(dir);
      const result = run(dir, '--name', NAME, '--id', id);
      assert.notEqual(result.status, 0);
      assert.match(result.stderr, reason);
      // Equal snapshots show that a refusal leaves no half-finished rename behind.
      assert.deepEqual(snapshot(dir), before);
    });
});
