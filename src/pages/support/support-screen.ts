import { Component, inject, signal } from '@angular/core';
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
 * The longest message body a draft carries, in characters. A mail draft travels as one address,
 * and phones' mail apps and the system's hand-over of an address refuse or cut long ones (some
 * at about 2 000 characters of address); 2 000 characters of text make a draft of a few
 * kilobytes at most, which they all take, and are plenty for a support query.
 */
export const MESSAGE_MAX_LENGTH = 2_000;

/** The message as the draft carries it: at most `MESSAGE_MAX_LENGTH` characters, never half a character. */
export function draftBody(message: string): string {
  const characters = Array.from(message);
  return characters.length > MESSAGE_MAX_LENGTH ? characters.slice(0, MESSAGE_MAX_LENGTH).join('') : message;
}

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
 * nothing; the message is read only at the tap. A message too long for a draft is cut to fit,
 * and a hint under the field says so while it is that long.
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

  /** Whether the message typed so far is longer than a draft carries. */
  protected readonly tooLong = signal(false);

  protected measure(message: unknown): void {
    this.tooLong.set(typeof message === 'string' && draftBody(message) !== message);
  }

  protected submit(message: unknown): void {
    const subject = `${this.translate.instant('app_title')} – ${this.translate.instant('support')}`;
    const body = typeof message === 'string' ? draftBody(message) : '';
    this.browser.open(supportMailDraft(this.links.supportEmail, subject, body));
  }
}
