import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';

@Component({
  selector: 'page-signin',
  templateUrl: './sign-in-screen.html',
  styleUrl: './sign-in-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
})
export class SignInScreen {
  private readonly nav = inject(Navigator);

  protected home(): void {
    void this.nav.setRoot('home');
  }

  protected forgotpassword(): void {
    void this.nav.setRoot('forgotpassword');
  }

  protected singup(): void {
    void this.nav.setRoot('singup');
  }
}
