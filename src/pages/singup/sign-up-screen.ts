/*
 * Shows the registration page and offers two ways off it, to `verification` and to `signin`. Both
 * handlers only hand a page key to the injected navigator, so nothing typed in the form travels
 * with the change of page.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandHeader } from '../../app/brand-header/brand-header';
import { Navigator } from '../../app/navigation/navigator';
import { TextField } from '../../app/text-field/text-field';

/** The registration form. It checks and sends nothing: the fields are free text that nothing reads. */
@Component({
  selector: 'page-singup',
  templateUrl: './sign-up-screen.html',
  styleUrl: './sign-up-screen.scss',
  imports: [IonContent, IonButton, IonFooter, BrandHeader, TextField, TranslatePipe],
})
export class SignUpScreen {
  private readonly nav = inject(Navigator);

  protected verification(): void {
    // `void` drops the result: the handler returns without waiting for the page change.
    void this.nav.setRoot('verification');
  }

  protected signin(): void {
    void this.nav.setRoot('signin');
  }
}
