/*
 * Runs the settings and language screens on fake storage, event bus, navigator, translations and
 * toasts, while the preference store and the language choice are the real ones. The fakes write to
 * one log, so comparing it checks the order of effects across services. Fetched translations go to
 * a separate list, which lets a test show that marking a language has no logged effect.
 * Preferences are loaded before a screen is built, so its first values already reflect what was
 * stored.
 */
import { DOCUMENT, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, TRADELLE_CONFIG } from '../../app/app-config';
import { EventBus } from '../../app/event-bus';
import { LanguageChoice } from '../../app/language-choice';
import { Navigator } from '../../app/navigation/navigator';
import { PREFERENCE_BACKEND, PreferenceStore } from '../../app/preference-store';
import { ToastController } from '@ionic/angular/toast-controller';

import { TranslationService } from '../../i18n/translation-service';
import { LanguageScreen } from '../managelanguage/language-screen';
import { SettingsScreen } from './settings-screen';

/**
 * Literal key names, so the tests fail if a screen starts storing under a different key.
 */
const LANGUAGE = 'tradelle_user_default_lang';
const DARK = 'tradelle_user_dark_mode';

/** Every call the screens make on their services, in the order they make them. */
type Log = string[];

/** Lets an awaited SAVE run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds one screen over the given stored values. catalogueIn is the answer the fake translation
 * service gives when asked for a language's texts; false plays a language that cannot be loaded.
 */
async function open<T>(screen: Type<T>, stored: Record<string, string> = {}, catalogueIn = true) {
  const log: Log = [];
  const prefetched: string[] = [];
  const data = { ...stored };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: TRADELLE_CONFIG },
      {
        provide: PREFERENCE_BACKEND,
        useValue: {
          // Tests for the key, not for a truthy value: a stored empty text comes back as it is,
          // and only an absent key gives null.
          get: ({ key }: { key: string }) => Promise.resolve({ value: key in data ? data[key] : null }),
          // Records the write without changing data, so a later get would still return the
          // starting value.
          set: ({ key, value }: { key: string; value: string }) => {
            log.push(`store ${key}=${value}`);
            return Promise.resolve();
          },
        },
      },
      { provide: EventBus, useValue: { publish: (topic: string, code: string) => log.push(`${topic} ${code}`) } },
      { provide: Navigator, useValue: { setRoot: (name: string) => (log.push(`root ${name}`), Promise.resolve()) } },
      {
        provide: TranslationService,
        useValue: {
          // Kept out of the log because fetching ahead is not one of the effects whose order the
          // tests compare.
          prepare: (code: string) => (prefetched.push(code), Promise.resolve(catalogueIn)),
          text: (key: string) => `text of ${key}`,
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: ({ message }: { message: string }) => (
            log.push(`notice ${message}`),
            Promise.resolve({ present: () => Promise.resolve() })
          ),
        },
      },
      // Each screen provides its own; the screen is built here outside a view, so the test provides it.
      LanguageChoice,
    ],
  });
  // Has to finish before the screen is built, since the tests read its marked language and toggle
  // state straight after opening.
  await TestBed.inject(PreferenceStore).load([LANGUAGE, DARK]);
  const instance = TestBed.runInInjectionContext(() => new screen());
  return { instance, log, prefetched, body: TestBed.inject(DOCUMENT).body };
}

/**
 * Both screens expose the same language members, so one set of tests covers them; they differ in
 * the root screen that SAVE leads to. The casts give the two rows a common type.
 */
const SCREENS = [
  { name: 'SettingsScreen', screen: SettingsScreen as Type<SettingsScreen | LanguageScreen>, root: 'signin' },
  { name: 'LanguageScreen', screen: LanguageScreen as Type<SettingsScreen | LanguageScreen>, root: 'home' },
];

describe.each(SCREENS)('$name', ({ screen, root }) => {
  it.each<{ stored: Record<string, string>; code: string; marked?: string }>([
    { stored: {}, code: 'en', marked: 'English' },
    { stored: { [LANGUAGE]: 'ar' }, code: 'ar', marked: 'عربى' },
    { stored: { [LANGUAGE]: '' }, code: 'en', marked: 'English' },
    { stored: { [LANGUAGE]: 'xx' }, code: 'xx', marked: undefined },
  ])('stored $stored marks $marked and opening writes nothing', async ({ stored, code, marked }) => {
    const { instance, log } = await open(screen, stored);
    expect(instance.defaultLanguageCode()).toBe(code);
    // The unknown code "xx" is kept as the current code but matches no listed language, so nothing
    // is marked and the name is undefined.
    expect(instance.markedLanguage()?.name).toBe(marked);
    expect(log).toEqual([]);
  });

  it('marking fetches the texts ahead; SAVE switches the language, then stores it, then replaces the stack', async () => {
    const { instance, log, prefetched } = await open(screen, { [LANGUAGE]: 'en' });
    instance.onLanguageClick({ code: 'ar', name: 'عربى' });
    instance.onLanguageClick({ code: 'de', name: 'Deutsch' });
    expect(log).toEqual([]);
    // Each mark fetches its own texts, yet only the last one, "de", is published and stored below.
    expect(prefetched).toEqual(['ar', 'de']);
    instance.languageConfirm();
    // languageConfirm returns nothing to await, so the test waits one timer turn for the save to
    // run through.
    await settled();
    expect(log).toEqual(['language:selection de', `store ${LANGUAGE}=de`, `root ${root}`]);
  });

  it('SAVE of a language whose texts cannot be had changes nothing and says so; a second tap waits', async () => {
    const { instance, log } = await open(screen, { [LANGUAGE]: 'en' }, false);
    instance.onLanguageClick({ code: 'de', name: 'Deutsch' });
    instance.languageConfirm();
    // Comes while the first save is still waiting for the texts; a second save running alongside
    // would log the notice twice.
    instance.languageConfirm();
    await settled();
    // The single entry also shows that nothing was published, stored or navigated.
    expect(log).toEqual(['notice text of language_not_loaded']);
  });

  it('SAVE without marking publishes and stores the language already marked', async () => {
    const { instance, log } = await open(screen, { [LANGUAGE]: 'fr' });
    instance.languageConfirm();
    await settled();
    expect(log).toEqual(['language:selection fr', `store ${LANGUAGE}=fr`, `root ${root}`]);
  });
});

describe('SettingsScreen dark mode', () => {
  // The body element outlives each test, so a theme class left on it would leak into the next one.
  afterEach(() => (TestBed.inject(DOCUMENT).body.className = ''));

  it.each([
    { stored: 'theme_dark', on: true },
    { stored: 'theme_light', on: false },
    { stored: '', on: false },
    { stored: 'dark', on: false },
    { stored: undefined, on: false },
  ])('a stored $stored starts the toggle on: $on', async ({ stored, on }) => {
    // An undefined row passes no key at all, which is a different case from a stored empty text.
    const { instance } = await open(SettingsScreen, stored === undefined ? {} : { [DARK]: stored });
    expect(instance.darkModeStatus()).toBe(on);
  });

  it.each([
    { on: true, before: 'light-theme', theme: 'dark-theme', mode: 'theme_dark' },
    { on: false, before: 'dark-theme', theme: 'light-theme', mode: 'theme_light' },
  ])('a flip to $on puts $theme alone on the window and stores $mode', async ({ on, before, theme, mode }) => {
    const { instance, log, body } = await open(SettingsScreen);
    // Starts from the opposite theme, so the exact className match below also proves that the old
    // class was removed.
    body.className = before;
    instance.onDarkMode(on);
    expect(instance.darkModeStatus()).toBe(on);
    expect(body.className).toBe(theme);
    // Checked with no wait after the flip, so the write has to reach the storage within the same
    // call.
    expect(log).toEqual([`store ${DARK}=${mode}`]);
  });
});
