/*
 * Offers two ways out of the password reset form, to the shop or back to signing in. Both replace
 * the navigation root instead of pushing, so the form is not left underneath as a screen to return
 * to.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandHeader } from '../../app/brand-header/brand-header';
import { Navigator } from '../../app/navigation/navigator';
import { TextField } from '../../app/text-field/text-field';

/** Asks for the address to reset the password for. Nothing is validated or sent. */
@Component({
  selector: 'page-forgotpassword',
  templateUrl: './forgot-password-screen.html',
  styleUrl: './forgot-password-screen.scss',
  imports: [IonContent, IonButton, BrandHeader, TextField, TranslatePipe],
})
export class ForgotPasswordScreen {
  private readonly nav = inject(Navigator);

  /**
   * Goes straight to the shop without reading the text field.
   */
  protected home(): void {
    void this.nav.setRoot('home');
  }

  protected signin(): void {
    void this.nav.setRoot('signin');
  }
}
