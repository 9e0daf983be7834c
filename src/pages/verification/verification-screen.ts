import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';

@Component({
  selector: 'page-verification',
  templateUrl: './verification-screen.html',
  styleUrl: './verification-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
})
export class VerificationScreen {
  private readonly nav = inject(Navigator);

  protected home(): void {
    void this.nav.setRoot('home');
  }
}
