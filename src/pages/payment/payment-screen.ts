import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-payment',
  templateUrl: './payment-screen.html',
  styleUrl: './payment-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class PaymentScreen {
  private readonly nav = inject(Navigator);

  protected placed(): void {
    void this.nav.setRoot('placed');
  }
}
