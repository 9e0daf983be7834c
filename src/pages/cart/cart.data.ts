/** One line of the cart as the screen shows it; every text is sample content. */
export interface CartRow {
  /**
   * The one field that differs in every sample row.
   */
  readonly image: string;
  /**
   * Not unique: five of the six sample rows share one title, so it cannot identify a row.
   */
  readonly title: string;
  readonly delivery: string;
  /**
   * Ready display text with its currency sign; it would have to be parsed before any arithmetic.
   */
  readonly price: string;
  /**
   * Text as well, not a number.
   */
  readonly quantity: string;
}

/**
 * Shown in this order. With a quantity of 1 each the prices come to 99 + 5 × 79 = 494 dollars, but
 * the amount payable is a constant of its own, so editing a row leaves it as it is.
 */
export const CART_ROWS: readonly CartRow[] = [
  {
    image: 'assets/imgs/03.png',
    title: "Pantaloons Woomen's High Low Dark Blue Dress",
    delivery: 'Exp. Delivery by Sun, June 11',
    price: '$99.00',
    quantity: '1',
  },
  {
    image: 'assets/imgs/04.png',
    title: "Pantaloons Woomen's Shift Beige Dress",
    delivery: 'Exp. Delivery by Sun, June 12',
    price: '$79.00',
    quantity: '1',
  },
  {
    image: 'assets/imgs/05.png',
    title: "Pantaloons Woomen's Shift Beige Dress",
    delivery: 'Exp. Delivery by Sun, June 12',
    price: '$79.00',
    quantity: '1',
  },
  {
    image: 'assets/imgs/06.png',
    title: "Pantaloons Woomen's Shift Beige Dress",
    delivery: 'Exp. Delivery by Sun, June 12',
    price: '$79.00',
    quantity: '1',
  },
  {
    image: 'assets/imgs/01.png',
    title: "Pantaloons Woomen's Shift Beige Dress",
    delivery: 'Exp. Delivery by Sun, June 12',
    price: '$79.00',
    quantity: '1',
  },
  {
    image: 'assets/imgs/02.png',
    title: "Pantaloons Woomen's Shift Beige Dress",
    delivery: 'Exp. Delivery by Sun, June 12',
    price: '$79.00',
    quantity: '1',
  },
];

/** Fixed text, not the sum of the rows. */
export const CART_AMOUNT_PAYABLE = '$ 336.00';
