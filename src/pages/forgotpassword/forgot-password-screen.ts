import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';

@Component({
  selector: 'page-forgotpassword',
  templateUrl: './forgot-password-screen.html',
  styleUrl: './forgot-password-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
})
export class ForgotPasswordScreen {
  private readonly nav = inject(Navigator);

  protected home(): void {
    void this.nav.setRoot('home');
  }

  protected signin(): void {
    void this.nav.setRoot('signin');
  }
}
