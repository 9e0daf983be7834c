// Written by `npm run pictures` (scripts/make-pictures.mjs): the WebP widths made beside each PNG.
export const PICTURE_VARIANTS: Readonly<Record<string, readonly number[]>> = {
  'assets/imgs/01.png': [360, 720, 1080, 1440],
  'assets/imgs/02.png': [360, 720, 1080, 1440],
  'assets/imgs/03.png': [360, 720, 1080, 1440],
  'assets/imgs/04.png': [360, 720, 1080, 1440],
  'assets/imgs/05.png': [360, 720, 1080, 1440],
  'assets/imgs/06.png': [360, 720, 1080, 1440],
  'assets/imgs/07.png': [360, 720, 1080, 1440],
  'assets/imgs/08.png': [360, 720, 1080, 1440],
  'assets/imgs/09.png': [360, 720, 1080, 1440],
  'assets/imgs/10.png': [360, 720, 1080, 1440],
  'assets/imgs/banner.png': [720, 1080, 1440],
  'assets/imgs/menu_bg.png': [1080],
  'assets/imgs/pq_popup_img.png': [720, 1080],
  'assets/imgs/logo.png': [176, 264],
  'assets/imgs/logo-wt.png': [176, 264],
};
