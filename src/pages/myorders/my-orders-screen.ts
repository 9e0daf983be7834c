/*
 * Shows the sample orders in two sections, pending and past, with ways to the cart and to the
 * tracking screen. The orders are constants, so nothing is loaded and an order never moves between
 * sections.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigation/navigator';
import { OrderRow } from '../../app/order-row/order-row';
import { TitleBar } from '../../app/title-bar/title-bar';
import { PAST_ORDERS, PENDING_ORDERS } from './myorders.data';

@Component({
  selector: 'page-myorders',
  templateUrl: './my-orders-screen.html',
  styleUrl: './my-orders-screen.scss',
  imports: [IonContent, IonList, OrderRow, TitleBar, TranslatePipe],
})
export class MyOrdersScreen {
  private readonly nav = inject(Navigator);

  /**
   * The array order is the order of the sections; each pairs a heading with its own list.
   */
  protected readonly sections = [
    { heading: 'pending_orders', orders: PENDING_ORDERS },
    { heading: 'past_orders', orders: PAST_ORDERS },
  ] as const;

  protected cart(): void {
    void this.nav.push('cart');
  }

  /** Every row opens the same tracking screen: it is given no order. */
  protected myordersdetails(): void {
    // Whichever row was tapped, tracking shows the first pending order, #66541324.
    void this.nav.push('myordersdetails');
  }
}
