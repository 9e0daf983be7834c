/*
 * Confirms the sample order with a picture and offers the order history or the shop. It is reached
 * as the navigation root, so the purchase steps no longer lie beneath it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigation/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';
import { PLACED_PICTURE } from './placed.data';

@Component({
  selector: 'page-placed',
  templateUrl: './order-placed-screen.html',
  styleUrl: './order-placed-screen.scss',
  imports: [IonContent, IonFooter, IonButton, TitleBar, TranslatePipe],
})
export class OrderPlacedScreen {
  private readonly nav = inject(Navigator);

  protected readonly picture = PLACED_PICTURE;

  protected myorders(): void {
    // Pushed on top, so this confirmation stays underneath the history.
    void this.nav.push('myorders');
  }

  protected home(): void {
    // Starts over from the shop, leaving the confirmation behind.
    void this.nav.setRoot('home');
  }
}
