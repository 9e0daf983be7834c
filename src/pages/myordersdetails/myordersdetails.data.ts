import type { OrderSummary } from '../../app/order-row/order-row';
import { PENDING_ORDERS } from '../myorders/myorders.data';

export interface TrackingStep {
  /** Material Icons ligature. */
  readonly icon: string;
  /** Translation key of the step's title. */
  readonly title: string;
  readonly detail: string;
  /** Reached; the connector leading down to a reached step is drawn solid. */
  readonly active: boolean;
}

/** The one order this screen tracks, whichever history row opened it: the first pending one. */
export const ORDER_SUMMARY: OrderSummary = PENDING_ORDERS[0];

// The times stand as recorded, though step 1's lies after step 2's.
export const TRACKING_STEPS: readonly TrackingStep[] = [
  { icon: 'shopping_cart', title: 'order_placed', detail: 'June 10,2018 | 03:45 pm', active: true },
  { icon: 'store', title: 'order_dispatched', detail: 'June 10,2018 | 11:03 am', active: true },
  { icon: 'local_shipping', title: 'order_in_transhit', detail: 'Reached at Jackline Tower, New York', active: true },
  { icon: 'thumb_up_alt', title: 'delivered_succfully', detail: 'Not Delivered yet', active: false },
];
