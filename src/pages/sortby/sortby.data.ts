/** The sheet's option lines, by translation key; the first and third read the same. */
export const SORT_OPTIONS: readonly string[] = [
  'price_high_to_low',
  'new_arrivals',
  'price_high_to_low',
  'price_low_to_hight',
];
