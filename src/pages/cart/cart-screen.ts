import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-cart',
  templateUrl: './cart-screen.html',
  styleUrl: './cart-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class CartScreen {
  private readonly nav = inject(Navigator);

  protected checkout(): void {
    void this.nav.push('checkout');
  }
}
