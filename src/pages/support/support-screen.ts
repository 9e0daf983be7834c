import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { APP_LINKS } from '../../app/app-config';
import { ExternalBrowser } from '../../app/external-browser';
import { Picture } from '../../app/pictures/picture.directive';
import { TextField } from '../../app/text-field/text-field';
import { TitleBar } from '../../app/title-bar/title-bar';

/**
 * A mail draft to the support address (fixed at build time): the subject, and the message as its
 * body. Each value is percent-encoded on its own, so nothing the user typed can add a recipient
 * or a header or leave the body. (Not URLSearchParams: mail apps read its "+" as a plus sign.)
 */
export function supportMailDraft(address: string, subject: string, body: string): string {
  const query = Object.entries({ subject, body })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}

/**
 * The support form. No server of the app receives messages, so Submit opens a draft in the
 * user's mail app: the user sees what is sent and sends it there. The fields are bound to
 * nothing; the message is read only at the tap.
 */
@Component({
  selector: 'page-support',
  templateUrl: './support-screen.html',
  styleUrl: './support-screen.scss',
  imports: [IonContent, IonTextarea, IonFooter, IonButton, TitleBar, TextField, TranslatePipe, Picture],
})
export class SupportScreen {
  private readonly browser = inject(ExternalBrowser);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(APP_LINKS);

  protected submit(message: unknown): void {
    const subject = `${this.translate.instant('app_title')} – ${this.translate.instant('support')}`;
    const body = typeof message === 'string' ? message : '';
    this.browser.open(supportMailDraft(this.links.supportEmail, subject, body));
  }
}
