import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-myordersdetails',
  templateUrl: './order-details-screen.html',
  styleUrl: './order-details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class OrderDetailsScreen {
  private readonly nav = inject(Navigator);

  protected cart(): void {
    void this.nav.push('cart');
  }
}
