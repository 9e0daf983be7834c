/*
 * Shows the cart from fixed sample data and leads on to the checkout. The rows and the payable
 * amount are handed to the template as they stand, so nothing here adds, removes or sums items.
 * The one action goes to the checkout and passes it nothing from the cart.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { Navigator } from '../../app/navigation/navigator';
import { Picture } from '../../app/pictures/picture.directive';
import { TitleBar } from '../../app/title-bar/title-bar';
import { CART_AMOUNT_PAYABLE, CART_ROWS } from './cart.data';

@Component({
  selector: 'page-cart',
  templateUrl: './cart-screen.html',
  styleUrl: './cart-screen.scss',
  imports: [
    IonRippleEffect,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonFooter,
    IonButton,
    TitleBar,
    TranslatePipe,
    Picture,
  ],
})
export class CartScreen {
  private readonly nav = inject(Navigator);

  protected readonly rows = CART_ROWS;
  protected readonly amountPayable = CART_AMOUNT_PAYABLE;

  constructor() {
    // ion-icon finds an icon by its registered name; registering the imported drawing here, before
    // the template renders, spares a request for an SVG file.
    addIcons({ caretDown });
  }

  protected checkout(): void {
    void this.nav.push('checkout');
  }
}
