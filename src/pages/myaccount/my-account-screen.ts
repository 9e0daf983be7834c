import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-myaccount',
  templateUrl: './my-account-screen.html',
  styleUrl: './my-account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class MyAccountScreen {
  private readonly nav = inject(Navigator);

  protected cart(): void {
    void this.nav.push('cart');
  }
}
