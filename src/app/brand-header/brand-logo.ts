/** The logo of the light look and its white version for the dark theme. */
export const BRAND_LOGO = { light: 'assets/imgs/logo.png', dark: 'assets/imgs/logo-wt.png' } as const;
