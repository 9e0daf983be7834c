/*
 * The last step of the sample purchase: it lists the ways to pay beside a fixed amount and then
 * goes to the confirmation. No payment is made and no choice is kept.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';

import { Navigator } from '../../app/navigation/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';
import { PAYMENT_AMOUNT_PAYABLE, PAYMENT_METHODS, PAYMENT_STEP } from './payment.data';

@Component({
  selector: 'page-payment',
  templateUrl: './payment-screen.html',
  styleUrl: './payment-screen.scss',
  imports: [IonContent, IonList, IonItem, IonIcon, IonFooter, IonButton, TitleBar, TranslatePipe],
})
export class PaymentScreen {
  private readonly nav = inject(Navigator);

  protected readonly step = PAYMENT_STEP;
  /**
   * A constant separate from the checkout's total; both stand for 193 dollars and have to be
   * changed together.
   */
  protected readonly amountPayable = PAYMENT_AMOUNT_PAYABLE;
  protected readonly methods = PAYMENT_METHODS;

  constructor() {
    // Registers the arrow under its name before the template renders, so ion-icon can draw it
    // without fetching a file.
    addIcons({ chevronDownOutline });
  }

  /** Places the order with no way to pay chosen; nothing leads back into the purchase road. */
  protected placed(): void {
    // Replaces the root instead of pushing, unlike the step from checkout to payment.
    void this.nav.setRoot('placed');
  }
}
