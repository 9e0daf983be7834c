import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-myorders',
  templateUrl: './my-orders-screen.html',
  styleUrl: './my-orders-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class MyOrdersScreen {
  private readonly nav = inject(Navigator);

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected myordersdetails(): void {
    void this.nav.push('myordersdetails');
  }
}
