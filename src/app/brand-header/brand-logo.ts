/** The logo of the light look, its white version for the dark theme, and the width it is drawn at. */
export const BRAND_LOGO = { light: 'assets/imgs/logo.png', dark: 'assets/imgs/logo-wt.png', sizes: '88px' } as const;
