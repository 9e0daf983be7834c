import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandHeader } from '../../app/brand-header/brand-header';
import { Navigator } from '../../app/navigation/navigator';
import { CODE_BOXES, TIME_LEFT } from './verification.data';

/**
 * Asks for the code that would have been sent to the phone. Nothing reads the boxes, focus does
 * not jump from one box to the next, and "Resend Code" does nothing.
 */
@Component({
  selector: 'page-verification',
  templateUrl: './verification-screen.html',
  styleUrl: './verification-screen.scss',
  imports: [IonContent, IonInput, IonButton, BrandHeader, TranslatePipe],
})
export class VerificationScreen {
  private readonly nav = inject(Navigator);

  protected readonly codeBoxes = CODE_BOXES;
  protected readonly timeLeft = TIME_LEFT;

  protected home(): void {
    void this.nav.setRoot('home');
  }
}
