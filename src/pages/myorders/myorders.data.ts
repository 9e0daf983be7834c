/*
 * Holds the sample orders, split by hand into pending and past. The order history shows both
 * lists, and the tracking screen borrows its single order from the first.
 */
import type { OrderSummary } from '../../app/order-row/order-row';

/**
 * The first entry is also the order on the tracking screen, so reordering the list changes that
 * screen, and emptying it would leave it without an order.
 */
export const PENDING_ORDERS: readonly OrderSummary[] = [
  {
    image: 'assets/imgs/03.png',
    number: '#66541324',
    payment: 'Cash on Delivery',
    amount: '$99.00',
    titleFirst: "Pantaloons Woomen's High Low Dark",
    titleSecond: 'Dark Blue Dress',
    status: 'Exp. Delivery by Sun, June 11',
    delivered: false,
  },
  {
    image: 'assets/imgs/04.png',
    number: '#66541782',
    payment: 'Cash on Delivery',
    amount: '$79.99',
    titleFirst: "Pantaloons Woomen's Shift",
    titleSecond: 'Beige Dress',
    status: 'Exp. Delivery by Sun, June 11',
    delivered: false,
  },
];

/**
 * The delivered flag is set by hand and not derived from the status text or the list, so the three
 * must be kept in step.
 */
export const PAST_ORDERS: readonly OrderSummary[] = [
  {
    image: 'assets/imgs/08.png',
    number: '#66581354',
    payment: 'Cash on Delivery',
    amount: '$39.00',
    titleFirst: 'Hoscar Lather finishing Sendel',
    titleSecond: 'with red strips',
    status: "on 05th April'18 | 05:00",
    delivered: true,
  },
  {
    image: 'assets/imgs/c3.png',
    number: '#66541121',
    payment: 'Cash on Delivery',
    amount: '$59.00',
    titleFirst: 'iPhone X 256GB Space Gray',
    titleSecond: '(GSM) AT&T',
    status: "on 03rd April'18 | 12:00",
    delivered: true,
  },
];
