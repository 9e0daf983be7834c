import { HttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, timeout } from 'rxjs';

import { APP_LINKS, SELLER_SERVER_TIME_LIMIT_MS } from '../../app/app-config';
import { Picture } from '../../app/pictures/picture.directive';
import { IonInputValue } from '../../app/text-field/ion-input-value';
import { LOADING_BACKSTOP_MS, POPUP_TEXTS, SUBSCRIBE_PATH, SUBSCRIBE_SOURCE, TOAST_DURATION_MS } from './pq_popup.data';

type LoadingIndicator = Awaited<ReturnType<LoadingController['create']>>;

/** The notices and the indicator carry the popup's English texts, left to right in every language. */
const ENGLISH = { dir: 'ltr', lang: 'en' };

// Kept exactly as the seller's server expects addresses; the escaped "+" is part of that form.
// eslint-disable-next-line no-useless-escape
const EMAIL_PATTERN = /^[_A-Za-z0-9-\+]+(\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*(\.[A-Za-z]{2,})$/;

const LINE_BREAK = /[\r\n]/;
const LINE_BREAKS = /\r\n|[\r\n]/g;

/**
 * The subscribe popup of the demo build. Its texts are the seller's, in English whatever the
 * app's language. Only the button subscribes: there is no form element, so the enter key does
 * nothing.
 */
@Component({
  selector: 'page-pq_popup',
  templateUrl: './subscribe-popup.html',
  styleUrl: './subscribe-popup.scss',
  imports: [IonContent, IonInputValue, IonButton, ReactiveFormsModule, Picture],
  // The e-mail box is Ionic's own input element, bound to the form by IonInputValue.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SubscribePopup {
  // Not named "modal": Ionic reserves that property name on a modal's component.
  private readonly popup = inject(IonModalToken);
  private readonly http = inject(HttpClient);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly links = inject(APP_LINKS);

  protected readonly texts = POPUP_TEXTS;

  /** The length limit comes first, so a long paste is refused before the pattern runs on it. */
  readonly subscribeForm = inject(FormBuilder).nonNullable.group({
    email_Id: ['', [Validators.maxLength(70), Validators.pattern(EMAIL_PATTERN), Validators.required]],
  });
  loading?: LoadingIndicator;
  loadingShown = false;
  /** Set from the first tap until its request has ended: further taps send nothing. */
  private sending = false;

  /**
   * A one-line box cannot hold a line break: Chromium folds one inside the text into a blank but
   * drops one at either end, so a pasted "tovin@example.com\r\n" would pass as a clean address.
   * Each line break goes in as a blank instead, which the user sees and the pattern refuses.
   */
  protected keepLineBreaksVisible(event: InputEvent): void {
    const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
    const input = event.target;
    if (!LINE_BREAK.test(text) || !(input instanceof HTMLInputElement)) return;
    event.preventDefault();
    const end = input.value.length;
    input.setRangeText(text.replace(LINE_BREAKS, ' '), input.selectionStart ?? end, input.selectionEnd ?? end, 'end');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  protected async dismiss(): Promise<void> {
    await this.popup.dismiss();
  }

  async onSubscribe(): Promise<void> {
    if (this.sending) return;
    if (this.subscribeForm.invalid) {
      void this.showToast(POPUP_TEXTS.invalid);
      return;
    }
    this.sending = true;
    try {
      await this.presentLoading(POPUP_TEXTS.sending);
      if (await this.subscribe(this.subscribeForm.controls.email_Id.value)) {
        void this.showToast(POPUP_TEXTS.subscribed);
        await this.dismiss();
        await this.dismissLoading();
      } else {
        await this.dismissLoading();
        void this.showToast(POPUP_TEXTS.failed);
      }
    } finally {
      this.sending = false;
    }
  }

  async showToast(text: string): Promise<void> {
    const toast = await this.toasts.create({
      message: text,
      duration: TOAST_DURATION_MS,
      position: 'bottom',
      htmlAttributes: ENGLISH,
    });
    void toast.onDidDismiss().then(() => console.debug('Dismissed toast'));
    await toast.present();
  }

  async presentLoading(text: string): Promise<void> {
    this.loading = await this.loadings.create({
      message: text,
      duration: LOADING_BACKSTOP_MS,
      htmlAttributes: ENGLISH,
    });
    await this.loading.present();
    this.loadingShown = true;
  }

  async dismissLoading(): Promise<void> {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    await this.loading?.dismiss();
  }

  /**
   * Sends the address, exactly as typed, to the seller's server and nowhere else. A success is
   * a 2xx reply whose body parses as JSON or holds nothing but blanks and line breaks (a 204, or a
   * 200 with an empty or blank body: the server took the address and has nothing to add); an
   * error status, a body that is not JSON (an HTML page, a cut-off reply), no connection or no
   * answer within the time limit all count as failure.
   */
  private async subscribe(email: string): Promise<boolean> {
    const request = this.http
      .post(
        this.links.sellerServerBaseUrl + SUBSCRIBE_PATH,
        { email, source: SUBSCRIBE_SOURCE },
        { responseType: 'text' },
      )
      .pipe(timeout(SELLER_SERVER_TIME_LIMIT_MS));
    try {
      return isSubscribeReply(await firstValueFrom(request, { defaultValue: null }));
    } catch {
      return false;
    }
  }
}

/** A success reply's body: nothing, blanks alone, or JSON. */
export function isSubscribeReply(body: string | null): boolean {
  if (body === null || body.trim() === '') return true;
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}
