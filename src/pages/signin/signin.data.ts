import { BRAND_LOGO } from '../../app/brand-header/brand-logo';
import type { PictureHint } from '../../app/picture-preload';
import type { ThemeClass } from '../../app/theme-class';

/** A social sign-in mark: the picture for the light look and the one for the dark theme. */
export interface SocialMark {
  readonly name: string;
  readonly light: string;
  readonly dark: string;
}

export const SOCIAL_MARKS: readonly SocialMark[] = [
  { name: 'Facebook', light: 'assets/imgs/fb.png', dark: 'assets/imgs/fb_wt.png' },
  { name: 'Google', light: 'assets/imgs/google.png', dark: 'assets/imgs/google_wt.png' },
  { name: 'Twitter', light: 'assets/imgs/tw.png', dark: 'assets/imgs/tw_ft.png' },
];

/** The pictures the screen shows in a theme: the logo and the three social marks. */
export function signInPictures(theme: ThemeClass): PictureHint[] {
  const look = theme === 'dark-theme' ? 'dark' : 'light';
  return [{ src: BRAND_LOGO[look], sizes: BRAND_LOGO.sizes }, ...SOCIAL_MARKS.map((mark) => ({ src: mark[look] }))];
}
