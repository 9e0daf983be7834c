import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-placed',
  templateUrl: './order-placed-screen.html',
  styleUrl: './order-placed-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class OrderPlacedScreen {
  private readonly nav = inject(Navigator);

  protected myorders(): void {
    void this.nav.push('myorders');
  }

  protected home(): void {
    void this.nav.setRoot('home');
  }
}
