/*
 * Shows the fixed delivery details and bill of the sample order, then leads on to the payment
 * step.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigation/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';
import { CHECKOUT } from './checkout.data';

@Component({
  selector: 'page-checkout',
  templateUrl: './checkout-screen.html',
  styleUrl: './checkout-screen.scss',
  imports: [IonRippleEffect, IonContent, IonFooter, IonButton, TitleBar, TranslatePipe],
})
export class CheckoutScreen {
  private readonly nav = inject(Navigator);

  /**
   * The total is written out, 178 + 10 + 5 = 193 dollars, so a change to one figure needs the
   * total changed by hand.
   */
  protected readonly content = CHECKOUT;

  protected payment(): void {
    // Passes no amount: the payment screen shows its own constant.
    void this.nav.push('payment');
  }
}
