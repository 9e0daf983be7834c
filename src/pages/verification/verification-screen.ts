import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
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
  imports: [IonContent, IonButton, BrandHeader, TranslatePipe],
  // Ionic's own form elements: their Angular wrappers carry Ionic's form accessor, which would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VerificationScreen {
  private readonly nav = inject(Navigator);

  protected readonly codeBoxes = CODE_BOXES;
  protected readonly timeLeft = TIME_LEFT;

  constructor() {
    defineInput();
  }

  protected home(): void {
    void this.nav.setRoot('home');
  }
}
