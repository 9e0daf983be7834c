/*
 * Walks through the sign-in, settings and language screens as a user would and checks where each
 * control leads. The helpers work on whichever screen is active: tap presses a control by its
 * data-nav name and waits, and expectRoot then confirms the new screen. Tables of roads, languages
 * and themes are turned into separate tests, so one failing combination does not hide the others.
 * The settings tests also read the stored values, to tell what is merely shown from what has been
 * saved.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  activeScreen,
  catalogue,
  DEMO_MODE,
  ENGLISH,
  KEYS,
  languageName,
  openScreen,
  settle,
  storedValue,
} from './support/app';

/** Types into every field of the top screen, none of which is an e-mail address or a digit. */
async function fillFields(page: Page): Promise<void> {
  const inputs = activeScreen(page).locator('ion-input input');
  // Fields at even positions get "not an address" and those at odd positions "x". If a screen
  // checked its input, these values would stop the next step.
  for (let i = 0; i < (await inputs.count()); i++) await inputs.nth(i).fill(i % 2 ? 'x' : 'not an address');
}

async function expectRoot(page: Page, screen: string): Promise<void> {
  await expect(activeScreen(page)).toHaveJSProperty('tagName', `PAGE-${screen.toUpperCase()}`);
  // A single page in the stack shows that the screen replaced the earlier ones and was not pushed
  // on top, so there is nothing to go back to.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
}

/**
 * Looks only inside the active screen, because the same control name may also exist in the menu or
 * in a screen underneath.
 */
async function tap(page: Page, control: string): Promise<void> {
  await activeScreen(page).locator(`[data-nav="${control}"]`).click();
  await settle(page);
}

test.describe('the sign-in screens lead into the shop', () => {
  /** Each way in starts on its first screen; each step is a control and the root it leads to. */
  const ROADS: { start: string; steps: [control: string, root: string][] }[] = [
    { start: 'signin', steps: [['home', 'home']] },
    {
      start: 'signin',
      steps: [
        ['forgotpassword', 'forgotpassword'],
        ['signin', 'signin'],
        ['singup', 'singup'],
        ['verification', 'verification'],
        ['home', 'home'],
      ],
    },
    { start: 'singup', steps: [['signin', 'signin']] },
    { start: 'forgotpassword', steps: [['home', 'home']] },
  ];

  // Each road is walked with empty and with filled fields and must end the same way: the controls
  // navigate whatever the fields hold.
  for (const filled of [false, true])
    for (const { start, steps } of ROADS) {
      const names = [start, ...steps.map(([, root]) => root)].join(' → ');
      test(`${names}, fields ${filled ? 'filled' : 'empty'}`, async ({ page }) => {
        await openScreen(page, start);
        for (const [control, root] of steps) {
          // Filled anew at each step, since every step brings up another screen with fields of its
          // own.
          if (filled) await fillFields(page);
          await tap(page, control);
          await expectRoot(page, root);
        }
      });
    }

  for (const [screen, control, side] of [
    ['singup', 'signin', 'start'],
    ['forgotpassword', 'signin', 'start'],
    ['singup', 'signin', 'end'],
  ] as const)
    test(`${screen}: the ${control} line answers at its ${side} edge, outside the accent word`, async ({ page }) => {
      await openScreen(page, screen);
      const line = activeScreen(page).locator(`[data-nav="${control}"]`);
      const box = (await line.boundingBox())!;
      await line.click({ position: { x: side === 'start' ? 4 : box.width - 4, y: box.height / 2 } });
      await settle(page);
      await expectRoot(page, control);
    });

  for (const screen of ['signin', 'singup'])
    test(`${screen}: the eye icon leaves the password masked`, async ({ page }) => {
      await openScreen(page, screen);
      // The locator itself asks for type "password". If the icon unmasked the field, it would no
      // longer be found and the checks below would fail.
      const password = activeScreen(page).locator('input[type="password"]');
      await password.fill('secret');
      await activeScreen(page).getByText('remove_red_eye').click();
      await expect(password).toHaveAttribute('type', 'password');
      await expect(password).toHaveValue('secret');
      await expect(activeScreen(page)).toHaveJSProperty('tagName', `PAGE-${screen.toUpperCase()}`);
    });

  test('verification: each box keeps one character and keeps the focus; the remaining time and "Resend Code" do nothing', async ({
    page,
  }) => {
    await openScreen(page, 'verification');
    const boxes = activeScreen(page).locator('.code-box input');
    await expect(boxes).toHaveCount(4);
    // Typed key by key as a user would, so the limit of one character applies: "a" is kept and "b"
    // is dropped. The focus check shows that the app does not jump to the next box.
    await boxes.nth(0).pressSequentially('ab');
    await expect(boxes.nth(0)).toHaveValue('a');
    await expect(boxes.nth(0)).toBeFocused();
    await boxes.nth(1).pressSequentially('7');
    await expect(boxes.nth(1)).toHaveValue('7');
    await activeScreen(page).getByRole('button', { name: ENGLISH['resend_code'] }).click();
    await settle(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-VERIFICATION');
    // The time shown is still 0:52 after the tap, so the button has not restarted or changed it.
    await expect(activeScreen(page).getByText('0:52 min left')).toBeVisible();
  });

  test.describe('pictures follow the theme, one of each pair', () => {
    const PAIRS: Record<string, [light: string, dark: string][]> = {
      signin: [
        ['logo.png', 'logo-wt.png'],
        ['fb.png', 'fb_wt.png'],
        ['google.png', 'google_wt.png'],
        ['tw.png', 'tw_ft.png'],
      ],
      singup: [['logo.png', 'logo-wt.png']],
      verification: [['logo.png', 'logo-wt.png']],
      forgotpassword: [['logo.png', 'logo-wt.png']],
    };
    for (const [screen, pairs] of Object.entries(PAIRS))
      for (const theme of ['light', 'dark'] as const)
        test(`${screen}, ${theme}`, async ({ page }) => {
          await openScreen(page, screen, { theme });
          for (const [light, dark] of pairs) {
            // The slash before the name makes the match cover the whole file name, so a longer
            // name with the same ending does not count.
            const shown = activeScreen(page).locator(`img[src$="/${theme === 'light' ? light : dark}"]`);
            const hidden = activeScreen(page).locator(`img[src$="/${theme === 'light' ? dark : light}"]`);
            await expect(shown).toBeVisible();
            // toBeHidden also passes when the element does not exist, so the other theme's picture
            // may be hidden by style or left out of the page.
            await expect(hidden).toBeHidden();
          }
        });
  });

  test('in Arabic the social row shows its text on the right and the icons on the left; fields read from the right', async ({
    page,
  }) => {
    await openScreen(page, 'signin', { language: 'ar' });
    const text = (await activeScreen(page).locator('.social-text').boundingBox())!;
    const marks = (await activeScreen(page).locator('.social-marks img:visible').first().boundingBox())!;
    // In Arabic the right edge of the first icon has to lie left of where the text begins.
    expect(marks.x + marks.width).toBeLessThan(text.x);
    const field = activeScreen(page).locator('ion-input input').first();
    // With direction rtl, the value "start" means the right side, so the two checks together prove
    // where the text begins.
    await expect(field).toHaveCSS('text-align', 'start');
    await expect(field).toHaveCSS('direction', 'rtl');
  });
});

test.describe('settings screen', () => {
  // The pairs cover a change of direction both ways, and en to de, where the direction stays the
  // same.
  for (const [from, code] of [
    ['en', 'ar'],
    ['en', 'de'],
    ['ar', 'en'],
    ['ar', 'id'],
  ] as const)
    test(`marking ${languageName(code) ?? code} over ${from} and saving switches the whole app`, async ({ page }) => {
      // The title above falls back to the bare code because titles are built before this skip can
      // run.
      test.skip(!languageName(code), `${code} is not an offered language`);
      const marked = languageName(code)!;
      await openScreen(page, 'settings', { language: from });
      await activeScreen(page).locator('ion-radio').getByText(marked, { exact: true }).click();
      await expect(activeScreen(page).getByRole('radio', { name: marked })).toBeChecked();
      await expect(activeScreen(page).locator('ion-icon[name="globe"]')).toHaveCount(1);
      // Marking a language is only a choice on the screen; the stored value must stay the old one
      // until SAVE is pressed.
      expect(await storedValue(page, KEYS.language)).toBe(from);
      await tap(page, 'languageConfirm');

      await expectRoot(page, 'signin');
      await expect(activeScreen(page).locator('h1')).toHaveText(catalogue(code)['sign_in_to_world_of_tradelle']);
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      // The menu has to change sides with the language, and the next check makes sure that it was
      // not doubled in doing so.
      await expect(page.locator('ion-menu')).toHaveAttribute('data-edge', code === 'ar' ? 'right' : 'left');
      await expect(page.locator('ion-menu')).toHaveCount(1);
      expect(await storedValue(page, KEYS.language)).toBe(code);
    });

  test('a catalogue that failed offline is asked again: saved once more, the language shows', async ({ page }) => {
    // Fails the request as a device without a network would. The test then shows that this failure
    // is not remembered as the final answer for German.
    await page.route('**/assets/i18n/de.json', (route) => route.abort('internetdisconnected'));
    await openScreen(page, 'settings');
    await activeScreen(page).locator('ion-radio').getByText(languageName('de')!, { exact: true }).click();
    await tap(page, 'languageConfirm');
    // Without its texts the switch does not happen: the screen stays, in English.
    await expectRoot(page, 'settings');
    await expect(activeScreen(page).locator('ion-title')).toHaveText(catalogue('en')['settings']);

    await page.unroute('**/assets/i18n/de.json');
    // The mark outlives the failed attempt, so the second SAVE needs no new choice.
    await expect(activeScreen(page).getByRole('radio', { name: languageName('de') })).toBeChecked();
    await tap(page, 'languageConfirm');
    await expectRoot(page, 'signin');
    await expect(activeScreen(page).locator('h1')).toHaveText(catalogue('de')['sign_in_to_world_of_tradelle']);
  });

  test('SAVE without marking stores the language already marked and still goes to sign-in', async ({ page }) => {
    await openScreen(page, 'settings', { language: 'de' });
    await expect(activeScreen(page).getByRole('radio', { name: languageName('de') })).toBeChecked();
    // Removes the stored value behind the app's back. Finding "de" again afterwards can then only
    // come from SAVE, even though the mark was not changed. The prefix is the one Capacitor
    // Preferences puts before its keys in a browser.
    await page.evaluate((key) => localStorage.removeItem(key), `CapacitorStorage.${KEYS.language}`);
    await tap(page, 'languageConfirm');
    await expectRoot(page, 'signin');
    expect(await storedValue(page, KEYS.language)).toBe('de');
  });

  test('opening with nothing stored marks English, leaves the toggle off and writes nothing', async ({ page }) => {
    await openScreen(page, 'settings');
    await expect(activeScreen(page).getByRole('radio', { name: languageName('en') })).toBeChecked();
    await expect(activeScreen(page).getByRole('switch')).not.toBeChecked();
    // Null shows that opening the screen does not save the defaults it displays.
    expect(await storedValue(page, KEYS.language)).toBeNull();
    expect(await storedValue(page, KEYS.darkMode)).toBeNull();
  });

  test('the dark-mode toggle applies and stores each flip at once, the side menu included', async ({ page }) => {
    await openScreen(page, 'settings');
    const toggle = activeScreen(page).getByRole('switch');
    // The order matters: the toggle starts off, so the first click turns it on and the second
    // turns it off again.
    for (const [on, theme, mode, logo] of [
      [true, 'dark-theme', 'theme_dark', 'lumo_logo_light.png'],
      [false, 'light-theme', 'theme_light', 'lumo.png'],
    ] as const) {
      await toggle.click();
      await expect(toggle).toBeChecked({ checked: on });
      await expect(page.locator('body')).toHaveClass(theme);
      // Read directly after the flip, with no SAVE in between: unlike the language, the theme is
      // stored at once.
      expect(await storedValue(page, KEYS.darkMode)).toBe(mode);
      // The menu's one picture that follows the theme is the demo mode's footer logo.
      if (!DEMO_MODE) continue;
      // Opened and closed without animation, so the picture can be checked immediately. The menu
      // has to be closed again, or it would cover the toggle in the next round.
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      await expect(page.locator(`ion-menu img[src$="/${logo}"]`)).toBeVisible();
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close(false));
    }
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SETTINGS');
  });

  test('a stored dark theme starts the toggle on', async ({ page }) => {
    await openScreen(page, 'settings', { theme: 'dark' });
    await expect(activeScreen(page).getByRole('switch')).toBeChecked();
  });
});

test('the language screen saves the marked language and lands on the shop', async ({ page }) => {
  // Starts from Arabic so that the change to left to right can be seen. Starting from English, the
  // direction and menu checks would pass even if nothing had been switched.
  await openScreen(page, 'managelanguage', { language: 'ar' });
  await activeScreen(page).locator('ion-radio').getByText('Français', { exact: true }).click();
  await tap(page, 'languageConfirm');
  await expectRoot(page, 'home');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('ion-menu')).toHaveAttribute('data-edge', 'left');
  await expect(activeScreen(page).locator('ion-title')).toHaveText(catalogue('fr')['app_title']);
  expect(await storedValue(page, KEYS.language)).toBe('fr');
});

test('the language screen looks the same in both themes, title bar included', async ({
  browser,
  baseURL,
  viewport,
}) => {
  const looks: string[][] = [];
  for (const theme of ['light', 'dark'] as const) {
    // Each theme gets its own browser context and with it its own storage, so nothing stored in
    // the light round reaches the dark one.
    const page = await (await browser.newContext({ baseURL, viewport })).newPage();
    await openScreen(page, 'managelanguage', { theme });
    // Confirms that the theme really applied. Without it, two light screens would compare equal
    // and the test would prove nothing.
    await expect(page.locator('body')).toHaveClass(`${theme}-theme`);
    looks.push(
      await activeScreen(page).evaluate((screen) =>
        ['ion-toolbar', 'ion-title', 'ion-menu-button', 'ion-content', 'ion-item', '.name', 'ion-footer'].map(
          (selector) => {
            const style = getComputedStyle(screen.querySelector(selector)!);
            // The --background variable is read as well because Ionic components paint their inner
            // parts from it, which the element's own background colour need not show. The selector
            // is put in front so that a difference names its element.
            return `${selector} ${style.color} ${style.backgroundColor} ${style.getPropertyValue('--background')}`;
          },
        ),
      ),
    );
    await page.context().close();
  }
  // The lists are compared position by position, which works because both rounds read the same
  // selectors in the same order.
  expect(looks[1]).toEqual(looks[0]);
});

test('a stored language outside the list marks no card', async ({ page }) => {
  // An unknown stored code must not fall back to marking English: no radio is checked and no globe
  // icon appears.
  await openScreen(page, 'settings', { language: 'xx' });
  await expect(activeScreen(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(activeScreen(page).locator('ion-icon[name="globe"]')).toHaveCount(0);
});
