import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-category',
  templateUrl: './category-screen.html',
  styleUrl: './category-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class CategoryScreen {
  private readonly nav = inject(Navigator);

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected sortby(): void {
    void this.nav.openModal('sortby');
  }

  protected refineby(): void {
    void this.nav.openModal('refineby');
  }

  protected productsscreen(): void {
    void this.nav.push('productsscreen');
  }
}
