/**
 * Path of the picture shown on the order confirmation screen.
 */
export const PLACED_PICTURE = 'assets/imgs/placed.png';
