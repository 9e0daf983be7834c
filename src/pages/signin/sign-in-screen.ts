/*
 * Shows the sign-in form and turns its actions into navigation. Each handler only asks the
 * navigator for a new root screen by name; no field value is passed along, so home opens whatever
 * was typed.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';

import { BrandHeader } from '../../app/brand-header/brand-header';
import { storedLook } from '../../app/brand-header/stored-look';
import { Navigator } from '../../app/navigation/navigator';
import { TextField } from '../../app/text-field/text-field';
import { SOCIAL_MARKS } from './signin.data';

/** The sign-in form. It checks nothing: every field is free text that nothing reads. */
@Component({
  selector: 'page-signin',
  templateUrl: './sign-in-screen.html',
  styleUrl: './sign-in-screen.scss',
  imports: [IonRippleEffect, IonContent, IonButton, BrandHeader, TextField, TranslatePipe],
})
export class SignInScreen {
  private readonly nav = inject(Navigator);

  protected readonly socialMarks = SOCIAL_MARKS;
  /**
   * Evaluated once, while the screen is being built.
   */
  protected readonly look = storedLook();

  protected home(): void {
    // void discards the promise, so the handler returns without waiting for the navigation to
    // finish.
    void this.nav.setRoot('home');
  }

  protected forgotpassword(): void {
    void this.nav.setRoot('forgotpassword');
  }

  protected singup(): void {
    void this.nav.setRoot('singup');
  }
}
