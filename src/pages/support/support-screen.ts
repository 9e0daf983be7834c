import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { APP_LINKS } from '../../app/app-config';
import { ExternalBrowser } from '../../app/external-browser';
import { Picture } from '../../app/pictures/picture.directive';
import { TextField } from '../../app/text-field/text-field';
import { TitleBar } from '../../app/title-bar/title-bar';
import { draftBody, supportMailDraft } from './mail-draft';

/**
 * The support form. No server of the app receives messages, so Submit opens a draft in the
 * user's mail app: the user sees what is sent and sends it there. The fields are bound to
 * nothing; the message is read only at the tap. A message too long for a draft is cut to fit,
 * and a hint under the field says so while it is that long.
 */
@Component({
  selector: 'page-support',
  templateUrl: './support-screen.html',
  styleUrl: './support-screen.scss',
  imports: [IonContent, IonFooter, IonButton, TitleBar, TextField, TranslatePipe, Picture],
  // Ionic's own form elements: their Angular wrappers carry Ionic's form accessor, which would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SupportScreen {
  private readonly browser = inject(ExternalBrowser);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(APP_LINKS);

  /** Whether the message typed so far is longer than a draft carries. */
  protected readonly tooLong = signal(false);

  constructor() {
    defineTextarea();
  }

  protected measure(message: unknown): void {
    this.tooLong.set(typeof message === 'string' && draftBody(message) !== message);
  }

  protected submit(message: unknown): void {
    const subject = `${this.translate.instant('app_title')} – ${this.translate.instant('support')}`;
    const body = typeof message === 'string' ? draftBody(message) : '';
    this.browser.open(supportMailDraft(this.links.supportEmail, subject, body));
  }
}
