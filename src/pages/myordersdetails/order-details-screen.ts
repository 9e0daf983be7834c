/*
 * Shows the progress of one fixed sample order as a summary row with its tracking steps. No order
 * is received from the screen before, so the content is the same on every visit.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigation/navigator';
import { OrderRow } from '../../app/order-row/order-row';
import { TitleBar } from '../../app/title-bar/title-bar';
import { ORDER_SUMMARY, TRACKING_STEPS } from './myordersdetails.data';

@Component({
  selector: 'page-myordersdetails',
  templateUrl: './order-details-screen.html',
  styleUrl: './order-details-screen.scss',
  imports: [IonContent, OrderRow, TitleBar, TranslatePipe],
})
export class OrderDetailsScreen {
  private readonly nav = inject(Navigator);

  protected readonly order = ORDER_SUMMARY;
  /**
   * Shown from first to last: the first three steps are reached, the delivery is not.
   */
  protected readonly steps = TRACKING_STEPS;

  // The cart icon opens the cart here as on every other screen that shows it.
  protected cart(): void {
    void this.nav.push('cart');
  }
}
