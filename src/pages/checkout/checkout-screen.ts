import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-checkout',
  templateUrl: './checkout-screen.html',
  styleUrl: './checkout-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class CheckoutScreen {
  private readonly nav = inject(Navigator);

  protected payment(): void {
    void this.nav.push('payment');
  }
}
