import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-home',
  templateUrl: './home-screen.html',
  styleUrl: './home-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class HomeScreen {
  private readonly nav = inject(Navigator);

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected category(): void {
    void this.nav.push('category');
  }
}
